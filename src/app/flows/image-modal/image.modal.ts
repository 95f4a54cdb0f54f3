import { Component, Input, OnInit, inject } from '@angular/core';
import { LazyModalController } from '../../services/lazy-overlays';
import { AnalyticsService } from '../../services/analytics.service';

/**
 * A picture file of a flow over the whole screen, zoomable. The opener gives the file and the
 * address to draw it from (the flow detail's or the promoter flow's).
 */
@Component({
  selector: 'app-image-modal',
  templateUrl: 'image.modal.html',
  standalone: false,
})
export class ImageModal implements OnInit {
  private readonly modalController = inject(LazyModalController);
  private readonly ga = inject(AnalyticsService);

  /** The file: a flow's attachment or a temporary flow's; its name is the title. */
  @Input() img!: { Name?: string };
  /** The picture's address. */
  @Input() src = '';
  /** The analytics view it reports. */
  protected readonly viewName: string = 'Image Modal';

  ngOnInit(): void {
    void this.ga.trackView(this.viewName);
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
