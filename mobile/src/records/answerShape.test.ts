/*
 * Runs each shape reader on one payload and compares the outcome: undefined means the payload was
 * turned down, null that it was absent or its list empty.
 */
import { firstOf, listOf, optional, record, type Shape } from './answerShape';

interface Row {
  persondetail?: object | null;
  fullname?: string | null;
}

/**
 * Only persondetail is required: an empty object satisfies it, null or a missing key does not, and
 * fullname is never checked.
 */
const row = record<Row>('persondetail');
const filled = { persondetail: {}, fullname: 'A' };

describe('answer shapes', () => {
  const cases: Array<[string, Shape<unknown>, unknown, unknown]> = [
    ['a record with its key', row, filled, filled],
    ['a record whose other fields are missing', row, { persondetail: {} }, { persondetail: {} }],
    ['a record without its key', row, { fullname: 'A' }, undefined],
    ['a record whose key is null', row, { persondetail: null }, undefined],
    ['a list is no record', row, [filled], undefined],
    ['a list keeps only the items of the shape', listOf(row), [filled, { fullname: 'B' }, 3], [filled]],
    ['a record is no list', listOf(row), filled, undefined],
    ['an absent optional payload', optional(row), undefined, null],
    ['a present optional payload keeps its shape', optional(row), 'x', undefined],
    ['the first of a list', firstOf(listOf(row)), [filled, filled], filled],
    ['the first of an empty list', firstOf(listOf(row)), [], null],
    ['the first of no list', firstOf(listOf(row)), {}, undefined],
  ];
  // toEqual compares contents, so the new array listOf builds from three candidates, two of them
  // dropped, still matches [filled].
  it.each(cases)('%s', (_name, shape, value, expected) => expect(shape(value)).toEqual(expected));
});
