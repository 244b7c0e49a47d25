import { aSuccess } from '../testing/actions';
import { orderLogistics } from './orderLogistics';

describe('orderLogistics', () => {
  it('holds a copy of the trace in place of everything before', () => {
    const trace = { express_no: 'SF1', list: [] };
    const state = orderLogistics(undefined, aSuccess('ORDER_LOGISTICS_GET', trace));
    expect(state).toEqual(trace);
    expect(state).not.toBe(trace);
  });
});
