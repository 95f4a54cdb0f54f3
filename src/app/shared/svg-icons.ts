import { addIcons } from 'ionicons';

/**
 * Registers icons by name from their SVG text. Each icon is its own file (imported through the
 * "ionicon-svg/" alias as text), so a page's chunk carries only the icons that page shows: the
 * kit's single module of icon data would otherwise put every icon of the app in one shared chunk,
 * loaded with the first screen.
 */
export function addSvgIcons(icons: Record<string, string>): void {
  addIcons(
    Object.fromEntries(
      Object.entries(icons).map(([name, svg]) => [name, 'data:image/svg+xml;utf8,' + svg]),
    ),
  );
}
