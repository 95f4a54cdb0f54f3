import { Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ImpostazioniService } from './impostazioni.service';

/** Widths of the placeholder lines shown while the settings load. */
const PlaceholderWidths = ['70%', '90%', '60%', '50%'];

/**
 * The frame of every settings sub-page: header with the back button, the page's heading and
 * explanation, the placeholder while the settings load, then the page's content. On creation it
 * applies the entry rule: with the settings neither loading nor loaded (no name, no surname), the
 * app goes to the start route.
 */
@Component({
  selector: 'app-impostazioni-frame',
  templateUrl: 'impostazioni-frame.component.html',
  styleUrls: ['impostazioni.scss'],
  // The header and the content belong to the page around the frame.
  styles: ':host { display: contents; }',
  standalone: false,
})
export class ImpostazioniFrameComponent implements OnInit {
  private readonly router = inject(Router);
  readonly impoController = inject(ImpostazioniService);

  @Input() heading = '';
  @Input() explanation = '';
  /** Placeholder lines while loading; without them the content waits, hidden, for the settings. */
  @Input() placeholder = true;

  readonly placeholderWidths = PlaceholderWidths;

  ngOnInit(): void {
    const impo = this.impoController;
    if (!impo.flagLoadingPanel && impo.nome === '' && impo.cognome === '') {
      void this.router.navigateByUrl('');
    }
  }
}
