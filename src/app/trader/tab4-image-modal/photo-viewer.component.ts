import { Component, EventEmitter, Input, Output } from '@angular/core';

/** Zoom limits of the picture. */
export const MAX_ZOOM = 5;
const DOUBLE_TAP_ZOOM = 2.5;
const DOUBLE_TAP_MS = 300;

/**
 * The page of a photo modal: the picture's name and a close button over the picture, which fills
 * the screen and zooms up to five times by pinching or a double tap.
 */
@Component({
  selector: 'app-photo-viewer',
  templateUrl: 'photo-viewer.component.html',
  styleUrls: ['photo-viewer.component.scss'],
  // A page of its own inside the modal, so the header and the content lay out as on any page.
  host: { class: 'ion-page' },
  standalone: false,
})
export class PhotoViewerComponent {
  /** The file name, shown above the picture and read as its text alternative. */
  @Input() name = '';
  @Input() src: unknown;
  /** A dark, slightly transparent background instead of black. */
  @Input() translucent = false;
  /** The close button was tapped. */
  @Output() readonly closed = new EventEmitter<void>();

  /** Current zoom, 1 to `MAX_ZOOM`. */
  scale = 1;

  private readonly pointers = new Map<number, { x: number; y: number }>();
  private pinchStart: { distance: number; scale: number } | null = null;
  private lastTap = 0;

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
