/** A wizard shortcut of the flows block: its label and the document type it starts with. */
export interface FlowShortcut {
  label: string;
  type: number;
}

/**
 * The shortcuts that fill the flows block while fewer than three flows are listed: "ORDINE" below
 * 3 flows, "PREVENTIVO" below 2, "RESO" with none.
 */
export function flowShortcuts(flowCount: number): FlowShortcut[] {
  const all: Array<FlowShortcut & { below: number }> = [
    { label: 'ORDINE', type: 3, below: 3 },
    { label: 'PREVENTIVO', type: 1, below: 2 },
    { label: 'RESO', type: 7, below: 1 },
  ];
  return all.filter((s) => flowCount < s.below).map(({ label, type }) => ({ label, type }));
}

/** Picture shown in place of a staff photo that cannot be loaded. */
export const UnknownStaffPicture = './assets/avatar/unknown.jpg';

/** Staff photo of a promoter or logistics contact on the media host. */
export function staffPhotoUrl(mediaDomain: string, id: number | string): string {
  return mediaDomain + 'images/personale/' + encodeURIComponent(String(id)) + '.png';
}

/** `(error)` handler of a staff photo: shows the unknown-person picture, once per element. */
export function onStaffPictureError(event: Event): void {
  const img = event.target;
  if (!(img instanceof HTMLImageElement) || img.dataset['fallback']) return;
  img.dataset['fallback'] = '1';
  img.src = UnknownStaffPicture;
}

/** A promoter has a phone number unless the server sends "0" (or nothing). */
export function hasPhoneNumber(promoter: { NumTel?: unknown } | null | undefined): boolean {
  const tel = String(promoter?.NumTel ?? '').trim();
  return tel !== '' && tel !== '0';
}
