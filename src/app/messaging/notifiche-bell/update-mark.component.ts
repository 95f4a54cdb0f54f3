import { Component, inject } from '@angular/core';
import { UpdateService } from '../../services/update.service';

/** The small marker beside the menu button while an update of type 1 is pending. */
@Component({
  selector: 'app-update-mark',
  template: `
    @if (shown) {
      <ion-icon
        class="update-mark"
        name="download"
        aria-label="Aggiornamento disponibile"
      ></ion-icon>
    }
  `,
  styles: `
    .update-mark {
      font-size: 18px;
      margin-left: -4px;
    }
  `,
  standalone: false,
})
export class UpdateMarkComponent {
  private readonly updateService = inject(UpdateService);

  get shown(): boolean {
    return this.updateService.isOld && this.updateService.type === 1;
  }
}
