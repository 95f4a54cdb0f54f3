import {
  EnvironmentInjector,
  Injectable,
  PendingTasks,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type {
  ActionSheetOptions,
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  PopoverOptions,
  ToastOptions,
} from '@ionic/angular';

/** What the UI kit's overlay controllers share. */
interface OverlayController<O, E> {
  create(options: O): Promise<E>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<E | undefined>;
}

/**
 * One of the UI kit's overlay controllers, fetched with its first use: each carries the code of its
 * overlay (the modal and the alert about 45 kB each), which the first screen does not need. The
 * methods are the controller's own, so a page uses it as it would the controller.
 *
 * The controller comes from the app's injector when one provides it (the alert, loading, toast and
 * action-sheet controllers are app-wide; a test provides its fake under the controller's class);
 * the modal and popover controllers, which the root no longer provides, get an injector of their own
 * below the root, as the UI kit's own providers would give them.
 */
abstract class LazyOverlayController<O, E> {
  private readonly injector = inject(EnvironmentInjector);
  private readonly pendingTasks = inject(PendingTasks);
  private controller: Promise<OverlayController<O, E>> | undefined;
  /** The controller once it has arrived: from then on its methods are called at once. */
  private loaded: OverlayController<O, E> | undefined;

  /** Imports the controller's class. */
  protected abstract load(): Promise<Type<OverlayController<O, E>>>;

  /** The controller itself, once its code has arrived. */
  get(): Promise<OverlayController<O, E>> {
    if (!this.controller) {
      // Until the code has arrived the app counts as busy, as while a request runs.
      const done = this.pendingTasks.add();
      this.controller = this.load()
        .then(
          (type) =>
            (this.loaded =
              this.injector.get(type, null) ??
              createEnvironmentInjector([type], this.injector).get(type)),
          (err: unknown) => {
            // A failed fetch is tried again by the next use.
            this.controller = undefined;
            throw err;
          },
        )
        .finally(done);
    }
    return this.controller;
  }

  create(options: O): Promise<E> {
    return this.loaded ? this.loaded.create(options) : this.get().then((c) => c.create(options));
  }

  dismiss(...args: [data?: unknown, role?: string, id?: string]): Promise<boolean> {
    return this.loaded ? this.loaded.dismiss(...args) : this.get().then((c) => c.dismiss(...args));
  }

  getTop(): Promise<E | undefined> {
    return this.loaded ? this.loaded.getTop() : this.get().then((c) => c.getTop());
  }
}

@Injectable({ providedIn: 'root' })
export class LazyAlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  protected load() {
    return import('@ionic/angular/alert-controller').then((m) => m.AlertController);
  }
}

@Injectable({ providedIn: 'root' })
export class LazyLoadingController extends LazyOverlayController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  protected load() {
    return import('@ionic/angular/loading-controller').then((m) => m.LoadingController);
  }
}

@Injectable({ providedIn: 'root' })
export class LazyToastController extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  protected load() {
    return import('@ionic/angular/toast-controller').then((m) => m.ToastController);
  }
}

@Injectable({ providedIn: 'root' })
export class LazyActionSheetController extends LazyOverlayController<
  ActionSheetOptions,
  HTMLIonActionSheetElement
> {
  protected load() {
    return import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController);
  }
}

@Injectable({ providedIn: 'root' })
export class LazyModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  protected load() {
    return import('@ionic/angular/modal-controller').then((m) => m.ModalController);
  }
}

@Injectable({ providedIn: 'root' })
export class LazyPopoverController extends LazyOverlayController<
  PopoverOptions,
  HTMLIonPopoverElement
> {
  protected load() {
    return import('@ionic/angular/popover-controller').then((m) => m.PopoverController);
  }
}
