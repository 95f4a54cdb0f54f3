import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AnalyticsService } from '../../services/analytics.service';

/** The picture shown by the photo modal: its file name and the address it is drawn from. */
export interface ModalImage {
  name: string;
  path: unknown;
}

/** Zoom limits of the picture. */
export const MAX_ZOOM = 5;
const DOUBLE_TAP_ZOOM = 2.5;
const DOUBLE_TAP_MS = 300;

/** One photo over the whole screen, zoomable up to five times by pinching or a double tap. */
@Component({
  selector: 'app-tab4-image-modal',
  templateUrl: 'tab4-image.modal.html',
  styleUrls: ['tab4-image.modal.scss'],
  standalone: false,
})
export class Tab4ImageModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly ga = inject(AnalyticsService);

  @Input() img!: ModalImage;
  /** The analytics view it reports; the return's photos report "Tab4 Image Reso Modal". */
  @Input() viewName = 'Tab4 Image Modal';

  /** Settings of the one-slide zoom view. */
  readonly sliderOpts = { zoom: { maxRatio: MAX_ZOOM } };

  /** Current zoom, 1 to `MAX_ZOOM`. */
  scale = 1;

  private readonly pointers = new Map<number, { x: number; y: number }>();
  private pinchStart: { distance: number; scale: number } | null = null;
  private lastTap = 0;

  ngOnInit(): void {
    void this.ga.trackView(this.viewName);
  }

  close(): void {
    void this.modalController.dismiss();
  }

  setScale(value: number): void {
    this.scale = Math.min(MAX_ZOOM, Math.max(1, Number.isFinite(value) ? value : 1));
  }

  onPointerDown(event: PointerEvent): void {
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 2) {
      this.pinchStart = { distance: this.distance(), scale: this.scale };
    } else if (this.pointers.size === 1) {
      const now = Date.now();
      if (now - this.lastTap < DOUBLE_TAP_MS) {
        this.setScale(this.scale > 1 ? 1 : DOUBLE_TAP_ZOOM);
        this.lastTap = 0;
      } else {
        this.lastTap = now;
      }
    }
  }

  onPointerMove(event: PointerEvent): void {
    if (!this.pointers.has(event.pointerId)) return;
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pinchStart && this.pointers.size === 2 && this.pinchStart.distance > 0) {
      this.setScale((this.pinchStart.scale * this.distance()) / this.pinchStart.distance);
    }
  }

  onPointerUp(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    if (this.pointers.size < 2) this.pinchStart = null;
  }

  private distance(): number {
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }
}
