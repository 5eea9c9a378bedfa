/** FAQs: QnACategoryList, QnAList. The same for every member. */
import type { Endpoint } from './endpoint';
import { idText, rows } from './endpoint';

interface CategoryRecord {
  category_code: string;
  category_descrip: string;
}

interface QnaRecord {
  question: string;
  answer: string;
  category_code: string;
  category_descrip: string;
}

const qnaCategoryList: Endpoint = {
  name: 'QnACategoryList',
  fields: { Token: 'text', MemberCode: 'text' },
  handle(ctx) {
    const list = ctx.db
      .prepare('SELECT category_code, category_descrip FROM qna_categories ORDER BY sort_order, category_code')
      .all() as CategoryRecord[];
    return rows(list.map((c) => ({ CategoryCode: c.category_code, CategoryDescrip: c.category_descrip })));
  },
};

const qnaList: Endpoint = {
  name: 'QnAList',
  fields: { Token: 'text', MemberCode: 'text', Category: 'id' },
  handle(ctx) {
    const list = ctx.db
      .prepare(
        `SELECT q.question, q.answer, q.category_code, c.category_descrip
           FROM qna q JOIN qna_categories c ON c.category_code = q.category_code
          WHERE q.category_code = ?
          ORDER BY q.sort_order, q.qna_id`,
      )
      .all(idText(ctx, 'Category').trim()) as QnaRecord[];
    // `Category` is the category's name, `CategoryCode` its key.
    return rows(
      list.map((q) => ({ Question: q.question, Answer: q.answer, Category: q.category_descrip, CategoryCode: q.category_code })),
    );
  },
};

export const faqEndpoints: Endpoint[] = [qnaCategoryList, qnaList];
