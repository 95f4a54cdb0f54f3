import type { LazyModalController } from '../../services/lazy-overlays';
import type { FlowComment } from '../../services/file-manager.model';
import { CommentsModalResult } from '../flow-detail.model';
import { CommentsModal } from './comments.modal';

/** What the comments modal is opened on. */
export interface CommentsModalProps {
  comments: FlowComment[];
  flowId: number;
  /** The document a new comment belongs to. */
  doc_id: number | null | undefined;
}

/**
 * Opens the comments modal of a flow's document; it closes only through its own button, and
 * `back` then takes the list it hands back.
 */
export async function presentCommentsModal(
  modalController: LazyModalController,
  props: CommentsModalProps,
  back: (returned: FlowComment[] | undefined) => void,
): Promise<void> {
  const modal = await modalController.create({
    component: CommentsModal,
    componentProps: { ...props },
    cssClass: 'comments-modal',
    backdropDismiss: false,
  });
  void modal.onDidDismiss<CommentsModalResult>().then(({ data }) => back(data?.newComments));
  await modal.present();
}
