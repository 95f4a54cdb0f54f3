import { Component, OnInit, inject } from '@angular/core';
import { TraderAttachment } from '../trader/trader.model';
import { ImageModal } from '../flows/image-modal/image.modal';
import { OrdCtrlService } from './ord-ctrl.service';

/**
 * A picture file of the quote or proposal an order is made from, over the whole screen and
 * zoomable: the flow image modal, drawing the file from the vendor's folder of the source's day.
 */
@Component({
  selector: 'app-image-ord-modal',
  templateUrl: '../flows/image-modal/image.modal.html',
  standalone: false,
})
export class ImageOrdModal extends ImageModal implements OnInit {
  readonly controlPanelService = inject(OrdCtrlService);
  /** The source's picture file (the modal's input). */
  declare img: TraderAttachment;
  protected override readonly viewName = 'Image Ord Modal';

  override ngOnInit(): void {
    this.src = this.controlPanelService.getAttachmentSource(this.img);
    super.ngOnInit();
  }
}
