/*
 * Checks how a token-refresh reply is read from JSON and written back. One full body, one sparse
 * body and a table of malformed bodies go through the same reader, so the cases cover conversion,
 * absence and refusal.
 */
import { RefreshTokeResponse } from '@/catalog/domain/entities/auth/token_response';
import { JsonShapeError } from '@/common/helpers/json_reader';

describe('RefreshTokeResponse', () => {
  it('reads the token and the user, and writes them in order', () => {
    const r = RefreshTokeResponse.fromJson({
      user: { id: 17, full_name: 'Ada' },
      accessToken: 'new-token',
      tokenType: 'bearer',
      expiresIn: 3600,
    });
    // The numeric id 17 comes out as the text '17', and the email missing from the body as ''.
    expect(r.user).toMatchObject({ id: '17', fullName: 'Ada', email: '' });
    expect(r.accessToken).toBe('new-token');
    const json = r.toJson();
    expect(Object.keys(json)).toEqual(['user', 'accessToken', 'tokenType', 'expiresIn']);
    expect(json).toMatchObject({ tokenType: 'bearer', expiresIn: 3600 });
  });

  it('leaves the user out when absent and writes absent values as null', () => {
    const r = RefreshTokeResponse.fromJson({ user: null, accessToken: 't' });
    expect(r.user).toBeUndefined();
    // An absent user loses its key, while absent scalars stay visible as null.
    expect(r.toJson()).toEqual({ accessToken: 't', tokenType: null, expiresIn: null });
  });

  it.each([
    ['expiresIn as text', { accessToken: 't', expiresIn: '3600' }],
    ['accessToken as a number', { accessToken: 12 }],
    ['user as text', { user: 'ada', accessToken: 't' }],
  ])('fails on %s', (_case, body) => {
    expect(() => RefreshTokeResponse.fromJson(body)).toThrow(JsonShapeError);
  });
});
