import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CurrentUserGuard } from './current-user.guard';
import { DelayedPreloadStrategy } from './delayed-preload-strategy';
import { lazyGuard } from './lazy-guard';
import { LoginGuard } from './login.guard';
import { PekGuard } from './pek/pek.guard';
import { ScadenzarioGuard } from './scadenzario/scadenzario.guard';

/**
 * The top-level addresses of the app, each behind its guard. Addresses not listed match nothing:
 * there is no fallback route. `preload` marks the modules fetched ahead of their first use. Pages
 * load with their route, and the guards that read a page's own service with their first visit, so
 * that the first screen carries none of them: the confirmation pages' guards in their own route
 * files (page and guard in one fetch), the promoter flow's through `lazyGuard`.
 */
const flowPromoterGuard = lazyGuard(() =>
  import('./flowPromoter/flow-promoter.guard').then((m) => m.FlowPromoterGuard),
);

/** The tab frame, the parent of the four tabs. */
const tabsPage = () => import('./tabs/tabs.page').then((m) => m.TabsPage);

/**
 * A tab's module, fetched together with the tab frame: the router asks for the frame only once the
 * tab's module has arrived and the guards have passed, which would cost the first screen a second
 * round of fetches. The frame's loader then finds it already there.
 */
function withTabFrame<T>(tab: () => Promise<T>): () => Promise<T> {
  return () => {
    void tabsPage().catch(() => undefined);
    return tab();
  };
}

export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'quiran',
    loadChildren: () => import('./quiran/quiran.module').then((m) => m.QuiranModule),
    canActivate: [CurrentUserGuard],
  },
  {
    path: 'pek',
    loadChildren: () => import('./pek/pek.module').then((m) => m.PekModule),
    canActivate: [PekGuard],
  },
  {
    path: 'convenzioni',
    loadChildren: () => import('./convenzioni/convenzioni.module').then((m) => m.ConvenzioniModule),
    canActivate: [CurrentUserGuard],
  },
  {
    path: 'controlPanel',
    loadChildren: () =>
      import('./controlPanel/control-panel.module').then((m) => m.ControlPanelModule),
    canActivate: [CurrentUserGuard],
    data: { preload: true },
  },
  {
    path: 'impostazioni',
    loadChildren: () =>
      import('./impostazioni/impostazioni.module').then((m) => m.ImpostazioniModule),
    canActivate: [CurrentUserGuard],
  },
  {
    // The phone book, and under "dealers" the dealers of a brand (which also needs a chosen brand).
    path: 'vetrinetta',
    loadChildren: () => import('./info/vetrinetta.module').then((m) => m.VetrinettaModule),
    canActivate: [CurrentUserGuard],
  },
  {
    // The conversation's own table holds ":id" behind the chat guard.
    path: 'chatList/chat',
    loadChildren: () => import('./messaging/chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'chat',
    loadChildren: () => import('./messaging/chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'chatList',
    loadChildren: () =>
      import('./messaging/chat-lista/chat-lista.module').then((m) => m.ChatListaModule),
    canActivate: [CurrentUserGuard],
  },
  {
    path: 'conferma',
    loadChildren: () => import('./trader/conferma/conferma.routes').then((m) => m.CONFERMA_ROUTES),
  },
  {
    path: 'notifiche',
    loadChildren: () =>
      import('./messaging/notifiche/notifiche.module').then((m) => m.NotifichePageModule),
    canActivate: [CurrentUserGuard],
  },
  {
    // The reader's own table holds ":id": "/messaggi/0" and "/messaggi/<id>".
    path: 'messaggi',
    loadChildren: () =>
      import('./messaging/messaggi/messaggi.module').then((m) => m.MessaggiPageModule),
    canActivate: [CurrentUserGuard],
  },
  {
    path: 'scadenzario',
    loadChildren: () =>
      import('./scadenzario/scadenzario.module').then((m) => m.ScadenzarioPageModule),
    canActivate: [ScadenzarioGuard],
  },
  {
    path: 'flowPromoter',
    loadChildren: () =>
      import('./flowPromoter/flow-promoter.module').then((m) => m.FlowPromoterModule),
    canActivate: [flowPromoterGuard],
  },
  {
    path: 'confermaFlowPromoter',
    loadChildren: () =>
      import('./flows/conferma-flow-promoter/conferma-flow-promoter.routes').then(
        (m) => m.CONFERMA_FLOW_PROMOTER_ROUTES,
      ),
    canActivate: [CurrentUserGuard],
  },
  {
    path: 'tabs',
    loadComponent: tabsPage,
    canActivate: [CurrentUserGuard],
    children: [
      {
        path: 'tab1',
        children: [
          {
            path: '',
            loadChildren: withTabFrame(() =>
              import('./tab1/tab1.module').then((m) => m.Tab1PageModule),
            ),
          },
        ],
      },
      {
        path: 'tab2',
        children: [
          {
            path: '',
            loadChildren: withTabFrame(() =>
              import('./tab2/tab2.module').then((m) => m.Tab2PageModule),
            ),
          },
        ],
      },
      {
        path: 'tab3',
        children: [
          {
            path: '',
            loadChildren: withTabFrame(() =>
              import('./tab3/tab3.module').then((m) => m.Tab3PageModule),
            ),
          },
        ],
      },
      {
        path: 'tab4',
        data: { preload: true },
        children: [
          {
            path: '',
            loadChildren: withTabFrame(() =>
              import('./tab4/tab4.module').then((m) => m.Tab4PageModule),
            ),
            // The preloader is offered the route that loads, so the mark goes here too.
            data: { preload: true },
          },
        ],
      },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: DelayedPreloadStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
