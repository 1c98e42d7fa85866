/*
 * Checks how one quote page is read from JSON, written back and extended with later quotes. A
 * shared two-quote page feeds the tests, and each refusal case spreads it and spoils one field, so
 * the thrown `JsonKindError` can be traced to that field. Models are built through `fromJson` and
 * compared by value.
 */
import { JsonKindError } from '../../../utils/json';
import { QuoteList, QuotePicMakerModel } from './QuotePicMakerModel';

/**
 * The second item holds a null author beside an empty image, so a read that merged the two into
 * one value would be caught.
 */
const page = {
  status: '1',
  msg: 'Quotes found',
  quote_list: [
    { quotes: 'Well done is better than well said.', author: 'Benjamin Franklin', image: 'p/1' },
    { quotes: 'Fortune favours the bold.', author: null, image: '' },
  ],
};

describe('QuotePicMakerModel', () => {
  it('reads a page in server order, keeping none and empty texts apart', () => {
    const model = QuotePicMakerModel.fromJson(page);
    expect(model.status).toBe('1');
    expect(model.msg).toBe('Quotes found');
    expect(model.quoteList?.map((q) => q.quotes)).toEqual([
      'Well done is better than well said.',
      'Fortune favours the bold.',
    ]);
    expect(model.quoteList?.[1]).toEqual(
      new QuoteList({ quotes: 'Fortune favours the bold.', author: null, image: '' }),
    );
  });

  it.each([
    ['missing', {}],
    ['null', { quote_list: null }],
  ])('reads a %s `quote_list` as none, and writes none back', (_case, rest) => {
    const model = QuotePicMakerModel.fromJson({ status: '1', ...rest });
    expect(model.quoteList).toBeNull();
    // A missing `msg` is written as null, while a list that is none leaves its key out altogether.
    expect(model.toJson()).toEqual({ status: '1', msg: null });
  });

  it.each([
    ['a numeric status', { ...page, status: 1 }],
    ['a boolean msg', { ...page, msg: false }],
    ['a quote_list that is an object', { ...page, quote_list: { 0: page.quote_list[0] } }],
    ['an item that is a text', { ...page, quote_list: ['Fortune favours the bold.'] }],
    ['an item that is null', { ...page, quote_list: [null] }],
    ['an item field that is a number', { ...page, quote_list: [{ quotes: 'a', image: 3 }] }],
    ['an item field that is an object', { ...page, quote_list: [{ author: { name: 'x' } }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => QuotePicMakerModel.fromJson(json)).toThrow(JsonKindError);
  });

  it('writes what it read', () => {
    expect(QuotePicMakerModel.fromJson(page).toJson()).toEqual(page);
  });

  it('appends a later page after the gathered quotes without changing the earlier model', () => {
    const first = QuotePicMakerModel.fromJson(page);
    const more = first.withMore([new QuoteList({ quotes: 'Next' })]);
    expect(more.quoteList?.map((q) => q.quotes)).toEqual([
      'Well done is better than well said.',
      'Fortune favours the bold.',
      'Next',
    ]);
    expect(first.quoteList).toHaveLength(2);
    // With no list to start from, `withMore` still gives an empty list, not null.
    expect(new QuotePicMakerModel().withMore([]).quoteList).toEqual([]);
  });
});
