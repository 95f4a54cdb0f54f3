/*
 * Maps the news tab's addresses to the list, the detail of the item already selected, and the
 * detail by id, which needs no guard because that page downloads the item itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetailNewsPage } from './detail-news.page';
import { NewsDetailGuard } from './news-detail.guard';
import { Tab2Page } from './tab2.page';

const routes: Routes = [
  { path: '', component: Tab2Page, pathMatch: 'full' },
  { path: 'detail', component: DetailNewsPage, canActivate: [NewsDetailGuard], pathMatch: 'full' },
  // A tapped push about a news item lands here.
  { path: 'detail/:id', component: DetailNewsPage, pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Tab2PageRoutingModule {}
