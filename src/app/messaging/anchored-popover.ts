import { Type } from '@angular/core';
import { LazyPopoverController } from '../services/lazy-overlays';

/**
 * Opens a popover at the tapped element, as the app's popovers open: translucent, closing the
 * keyboard, with a backdrop, animated, and named for screen readers by `label`.
 */
export async function presentAnchoredPopover(
  popoverController: LazyPopoverController,
  component: Type<unknown>,
  event: Event,
  label: string,
  cssClass?: string,
): Promise<void> {
  const popover = await popoverController.create({
    component,
    event,
    cssClass,
    htmlAttributes: { role: 'dialog', 'aria-label': label },
    translucent: true,
    keyboardClose: true,
    showBackdrop: true,
    animated: true,
  });
  await popover.present();
}
