import { FileAreaService } from '../../services/device/file-area.service';
import { StoredImage } from '../../services/user.model';

/** The addresses at which the photos of the data directory are drawn, by file name. */
export class PhotoAddresses {
  private readonly byName = new Map<string, string>();

  constructor(private readonly fileArea: FileAreaService) {}

  /** The address of a photo, absent until resolved. */
  get(image: StoredImage): string | undefined {
    return this.byName.get(image.name);
  }

  /** Resolves the photos of the list not resolved yet and forgets the ones no longer listed. */
  async refresh(images: readonly StoredImage[]): Promise<void> {
    const names = new Set(images.map((i) => i.name));
    for (const name of [...this.byName.keys()]) {
      if (!names.has(name)) this.byName.delete(name);
    }
    await Promise.all(
      images
        .filter((i) => !this.byName.has(i.name))
        .map(async (i) => {
          try {
            this.byName.set(i.name, await this.fileArea.displayAddress(i.name));
          } catch {
            // A photo that cannot be read keeps its spinner; the upload reports the missing file.
          }
        }),
    );
  }
}
