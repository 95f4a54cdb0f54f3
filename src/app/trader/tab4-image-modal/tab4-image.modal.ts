import { Component, Input, OnInit, inject } from '@angular/core';
import { LazyModalController } from '../../services/lazy-overlays';
import { AnalyticsService } from '../../services/analytics.service';

/** The picture shown by the photo modal: its file name and the address it is drawn from. */
export interface ModalImage {
  name: string;
  path: unknown;
}

/** One photo over the whole screen, zoomable up to five times by pinching or a double tap. */
@Component({
  selector: 'app-tab4-image-modal',
  templateUrl: 'tab4-image.modal.html',
  standalone: false,
})
export class Tab4ImageModal implements OnInit {
  private readonly modalController = inject(LazyModalController);
  private readonly ga = inject(AnalyticsService);

  @Input() img!: ModalImage;
  /** The analytics view it reports; the return's photos report "Tab4 Image Reso Modal". */
  @Input() viewName = 'Tab4 Image Modal';

  ngOnInit(): void {
    void this.ga.trackView(this.viewName);
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
