/*
 * Draws a consortium's picture beside its name, with two fallbacks: one when no picture can be
 * derived from the code, the other when the image fails to load.
 */
import { Component, Input, inject } from '@angular/core';
import { FileManagerService, GENERIC_BRAND_PICTURE } from '../services/file-manager.service';

/** The consortium of a due date: its picture (the generic one without a code) and its name. */
@Component({
  selector: 'app-consorzio-heading',
  template: `
    <div class="consorzio">
      <img [src]="picture" (error)="fileManager.onBrandPictureError($event)" alt="" />
      <h2>{{ name }}</h2>
    </div>
  `,
  styles: `
    .consorzio {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 16px;
    }
    img {
      width: 64px;
      height: 40px;
      object-fit: contain;
      border-radius: 4px;
      background: #fff;
    }
    h2 {
      margin: 0;
      font-size: 16px;
      font-weight: 600;
    }
  `,
  standalone: false,
})
export class ConsorzioHeadingComponent {
  readonly fileManager = inject(FileManagerService);

  @Input() code: number | string | null | undefined;
  @Input() name = '';

  get picture(): string {
    const code = this.code;
    // Number conversion makes '0' and '00' count as no code, like 0 itself. A code with letters
    // becomes NaN, which is not 0, and goes on to the lookup.
    if (code === null || code === undefined || code === '' || Number(code) === 0) {
      return GENERIC_BRAND_PICTURE;
    }
    // `||` rather than `??`, so an empty path falls back too.
    return this.fileManager.GetImageConsorzio(code) || GENERIC_BRAND_PICTURE;
  }
}
