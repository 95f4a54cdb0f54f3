import { Component, EventEmitter, Input, Output } from '@angular/core';

/** What the list needs of a file: whether its picture has been drawn. */
export interface FlowFile {
  loaded?: boolean;
}

/**
 * A document's files: the pictures as tiles four to a row, each with a spinner until it has been
 * drawn, and the other files as rows with the icon of their type. A tile opens the picture, a row
 * the file.
 */
@Component({
  selector: 'app-flow-files',
  templateUrl: 'flow-files.component.html',
  styleUrls: ['flow-files.component.scss'],
  standalone: false,
})
export class FlowFilesComponent<T extends FlowFile> {
  @Input() images: T[] = [];
  @Input() files: T[] = [];
  /** The heading of the rows of files. */
  @Input() filesHeading = 'Allegati';
  /** The class of the rows' section. */
  @Input() filesClass = 'files';
  /** Tiles to a row; by default as many as the width holds. */
  @Input() columns: number | null = null;
  /** A picture's address, or a file's type icon. */
  @Input({ required: true }) source!: (file: T) => string;
  /** The name shown for a file. */
  @Input({ required: true }) name!: (file: T) => string;
  @Output() preview = new EventEmitter<T>();
  @Output() open = new EventEmitter<T>();

  get gridColumns(): string | null {
    return this.columns ? 'repeat(' + this.columns + ', minmax(0, 1fr))' : null;
  }

  imageLoaded(file: T): void {
    file.loaded = true;
  }
}
