import { FavouriteResponse } from '@/catalog/domain/entities/add_to_favourite/favourite_response';
import { AddToFavouriteResponse } from '@/catalog/domain/entities/favourite/add_to_fav_response';
import { JsonShapeError } from '@/common/helpers/json_reader';

describe.each([
  ['FavouriteResponse', FavouriteResponse],
  ['AddToFavouriteResponse', AddToFavouriteResponse],
])('%s', (_name, Reply) => {
  it('reads message and code into its own type', () => {
    const reply = Reply.fromJson({ message: 'added_successfully', code: 200, data: {} });
    expect(reply).toBeInstanceOf(Reply);
    expect(reply).toMatchObject({ message: 'added_successfully', code: 200 });
  });

  it('writes message then code, null when absent', () => {
    expect(Object.entries(Reply.fromJson({ code: 200 }).toJson())).toEqual([
      ['message', null],
      ['code', 200],
    ]);
  });

  it.each([
    ['a code as text', { message: 'ok', code: '200' }],
    ['a message as a number', { message: 1, code: 200 }],
  ])('fails on %s', (_case, body) => {
    expect(() => Reply.fromJson(body)).toThrow(JsonShapeError);
  });
});

it('keeps the two reply types apart', () => {
  expect(FavouriteResponse.fromJson({})).not.toBeInstanceOf(AddToFavouriteResponse);
  expect(AddToFavouriteResponse.fromJson({})).not.toBeInstanceOf(FavouriteResponse);
});
