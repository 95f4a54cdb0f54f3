import { DateParts } from '../services/file-manager.model';
import {
  FlowDocument,
  FlowItem,
  TempFlowAttachment,
  TempFlowItem,
  TraderAttachment,
} from '../trader/trader.model';

/**
 * The document's entry for a file of the temporary flow: the file is not uploaded again, the
 * document refers to it by its code and day.
 */
export function attachmentEntry(file: TempFlowAttachment, day: DateParts): TraderAttachment {
  return { Name: file.FileName, Code: file.Code, IsCancelled: false, Date: day };
}

/**
 * Fills the empty rows with the temporary flow's articles, in their order, and appends them to the
 * document; an article's comment becomes its row's comment. False when fewer empty rows came than
 * there are articles: the document is then not complete.
 */
export function addTempFlowItems(
  doc: FlowDocument,
  emptyRows: FlowItem[],
  articles: TempFlowItem[],
): boolean {
  if (emptyRows.length < articles.length) return false;
  doc.items ??= [];
  articles.forEach((article, r) => {
    const row = emptyRows[r];
    row.comm_code = article.CommercialCode;
    row.description = article.Description;
    row.seq = article.SequentialCode;
    row.details ??= [];
    if (row.details[0]) row.details[0].value = article.Value ?? null;
    else row.details[0] = { value: article.Value ?? null };
    if (article.Comment) {
      row.comments = [
        ...(row.comments ?? []),
        { Item: row.code, Comment: article.Comment, iscancelled: false },
      ];
    }
    doc.items!.push(row);
  });
  return true;
}
