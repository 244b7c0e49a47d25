import { readGoodsPage } from '../../../net/api/readers';
import { aGoods, aPage } from '../../../testing/fixtures';
import {
  CategoryListMemory,
  isComplete,
  isStub,
  memoryFor,
  PAGE_SIZE,
  prepareSections,
  rowsFor,
  type Section,
  type SectionMemory,
  storePage,
} from './CategoryListMemory';

const A: Section = { id: '11', name: '上衣' };
const B: Section = { id: '12', name: '裤子' };
const C: Section = { id: '13', name: '鞋子' };

// A page as the browser gets it: the server's reply read by the page reader.
const pageOf = (data: unknown) => readGoodsPage(data)!;

const goodsOf = (ids: string[]) =>
  ids.map((id) => aGoods({ unique_id: id, product_name: `商品${id}` }));
const idsOf = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/** A memory for sections A, B and C with the pages given already received. */
function aMemory(received: Partial<Record<string, { count: number; pageCount: number }>> = {}) {
  const memory = memoryFor(`parent-${Math.random()}`);
  prepareSections(memory, [A, B, C]);
  for (const [id, page] of Object.entries(received)) {
    if (!page) continue;
    memory.pages[id] = 1;
    storePage(memory, id, 0, pageOf(aPage(goodsOf(idsOf(page.count, id)), page.pageCount)), false);
  }
  return memory;
}

const shown = (memory: SectionMemory, id: string) => {
  const { rows, startsAtSection } = rowsFor(memory, id);
  return {
    lead: rows[0]._id,
    sections: [...new Set(rows.filter(isStub).map((row) => row._category_id))],
    startsAtSection,
  };
};

beforeEach(() => CategoryListMemory.clear());

describe('CategoryListMemory', () => {
  it('keeps one record per parent for the life of the process', () => {
    const memory = memoryFor('10');
    memory.offsetY = 300;

    expect(memoryFor('10')).toBe(memory);
    expect(memoryFor('10').offsetY).toBe(300);
    expect(memoryFor('20')).not.toBe(memory);
  });

  it('fills in new sections and keeps what it remembers', () => {
    const memory = aMemory({ [A.id]: { count: 3, pageCount: 1 } });

    prepareSections(memory, [A, B, C]);

    expect(memory.itemArr).toEqual([A.id, B.id, C.id]);
    expect(memory.pages).toEqual({ [A.id]: 1, [B.id]: 0, [C.id]: 0 });
    expect(memory.itemObj[A.id]).toHaveLength(3);
  });

  it.each([
    [0, 0, true],
    [1, 1, true],
    [1, 3, false],
    [0, 2, false],
  ])('a section with %i of %i pages asked for is complete: %s', (pages, total, complete) => {
    const memory = aMemory();
    memory.pages[A.id] = pages;
    memory.totals[A.id] = total;

    expect(isComplete(memory, A.id)).toBe(complete);
  });
});

describe('storePage', () => {
  it('puts the goods at their positions in the section, by page', () => {
    const memory = aMemory();

    storePage(memory, A.id, 1, pageOf(aPage(goodsOf(['x', 'y']), 5)), false);

    expect(memory.itemObj[A.id][PAGE_SIZE]).toEqual({
      _id: `${A.id}_1_${PAGE_SIZE}`,
      _category_id: A.id,
      unique_id: 'x',
    });
    expect(memory.itemObj[A.id][PAGE_SIZE + 1].unique_id).toBe('y');
    // Only the first page's reply sets the page count.
    expect(memory.totals[A.id]).toBe(0);
  });

  it('keeps a row once placed and shows the goods as last received', () => {
    const memory = aMemory();
    storePage(memory, A.id, 0, pageOf(aPage(goodsOf(['x']))), false);
    const stub = memory.itemObj[A.id][0];

    storePage(
      memory,
      A.id,
      0,
      pageOf({ _items: [aGoods({ unique_id: 'x', product_name: '商品x', price: '9.90' })] }),
      false,
    );

    expect(memory.itemObj[A.id][0]).toBe(stub);
    expect(memory.dataSource.x.price).toBe('9.90');
  });

  it('counts an empty section as complete and empty; a reply with no list as no pages', () => {
    const memory = aMemory();

    storePage(memory, A.id, 0, pageOf(aPage([], 0)), true);
    storePage(memory, B.id, 0, pageOf(aPage([], 0)), false);
    storePage(memory, C.id, 0, pageOf({ _meta: { pageCount: 3 } }), false);

    expect(memory.totals).toEqual({ [A.id]: 1, [B.id]: 1, [C.id]: 0 });
    expect(rowsFor(memory, B.id).rows.filter(isStub)).toEqual([]);
  });

  it('counts the recommended goods as complete once a page comes back with no list', () => {
    const memory = aMemory();
    memory.pages[A.id] = 1;
    storePage(memory, A.id, 0, pageOf('oops'), true);
    expect(memory.totals[A.id]).toBe(1);
    expect(isComplete(memory, A.id)).toBe(true);
  });

  it.each([
    ['no data', undefined],
    ['a text', 'oops'],
    ['items that are not records', { _items: [null, 7, 'a'], _meta: { pageCount: 2 } }],
    ['an odd page count', { _items: goodsOf(['x']), _meta: { pageCount: 'many' } }],
  ])('survives a reply with %s', (_case, data) => {
    const memory = aMemory();

    expect(() => storePage(memory, A.id, 0, pageOf(data), false)).not.toThrow();
    expect(
      rowsFor(memory, A.id)
        .rows.filter(isStub)
        .every((row) => row.unique_id),
    ).toBe(true);
  });
});

describe('rowsFor', () => {
  it('shows a section alone when the one before it is not complete', () => {
    const memory = aMemory({
      [A.id]: { count: 19, pageCount: 2 },
      [B.id]: { count: 8, pageCount: 1 },
    });

    expect(shown(memory, B.id)).toEqual({
      lead: 'header',
      sections: [B.id],
      startsAtSection: true,
    });
  });

  it('joins the complete sections before and after the current one', () => {
    const memory = aMemory({
      [A.id]: { count: 8, pageCount: 1 },
      [B.id]: { count: 8, pageCount: 1 },
      [C.id]: { count: 8, pageCount: 1 },
    });

    expect(shown(memory, B.id)).toEqual({
      lead: 'header',
      sections: [A.id, B.id, C.id],
      startsAtSection: false,
    });
  });

  it('does not join a neighbour that was never loaded', () => {
    const memory = aMemory({ [B.id]: { count: 8, pageCount: 1 } });

    expect(shown(memory, B.id).sections).toEqual([B.id]);
    expect(shown(memory, B.id).startsAtSection).toBe(true);
  });

  it.each([
    [5, 'marker'],
    [6, 'header'],
  ])('with %i goods rows leads with the %s', (count, lead) => {
    const memory = aMemory({ [A.id]: { count, pageCount: 1 } });

    expect(shown(memory, A.id).lead).toBe(lead);
  });
});
