/** FAQs: QnACategoryList, QnAList. The same for every member. */
import type { Endpoint } from './endpoint';
import { categoryListEndpoint, idText, selectRows } from './endpoint';

/**
 * One row of the join in `qnaList`. `selectRows` casts to this type without checking, so the names
 * here must match the columns that the SELECT lists.
 */
interface QnaRecord {
  question: string;
  answer: string;
  category_code: string;
  category_descrip: string;
}

const qnaCategoryList = categoryListEndpoint('QnACategoryList', 'qna_categories');

const qnaList: Endpoint = {
  name: 'QnAList',
  fields: { Token: 'text', MemberCode: 'text', Category: 'id' },
  // The category may come as a number or a text: 3 and " 3 " both bind as "3". A category without
  // questions answers an empty list.
  handle: (ctx) =>
    selectRows<QnaRecord>(
      ctx.db,
      `SELECT q.question, q.answer, q.category_code, c.category_descrip
         FROM qna q JOIN qna_categories c ON c.category_code = q.category_code
        WHERE q.category_code = ?
        ORDER BY q.sort_order, q.qna_id`,
      [idText(ctx, 'Category').trim()],
      // `Category` is the category's name, `CategoryCode` its key.
      (q) => ({ Question: q.question, Answer: q.answer, Category: q.category_descrip, CategoryCode: q.category_code }),
    ),
};

export const faqEndpoints: Endpoint[] = [qnaCategoryList, qnaList];
