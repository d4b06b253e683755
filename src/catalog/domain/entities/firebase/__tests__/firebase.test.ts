/*
 * Pins the wire format of the messaging token request and the strict reading of its answer.
 */
import { FirebaseTokenRequest } from '@/catalog/domain/entities/firebase/firebase_request';
import { FirebaseTokenResponse } from '@/catalog/domain/entities/firebase/firebase_response';
import { JsonShapeError } from '@/common/helpers/json_reader';

describe('messaging token formats', () => {
  it('sends the three keys in order, a missing device id as null', () => {
    // Comparing text fixes the key order and shows the null, since JSON would silently drop an
    // undefined device id.
    expect(JSON.stringify(new FirebaseTokenRequest('fcm-1', undefined, 'ANDROID').toJson())).toBe(
      '{"fcm_token":"fcm-1","device_id":null,"os":"ANDROID"}',
    );
  });

  it('reads the answer and fails on a wrong type', () => {
    expect(FirebaseTokenResponse.fromJson({ message: 'saved', code: 200 })).toEqual(
      new FirebaseTokenResponse('saved', 200),
    );
    // Both fields are optional, so an empty answer is valid.
    expect(FirebaseTokenResponse.fromJson({})).toEqual(new FirebaseTokenResponse());
    // A numeric text is rejected, not converted.
    expect(() => FirebaseTokenResponse.fromJson({ code: '200' })).toThrow(JsonShapeError);
    expect(() => FirebaseTokenResponse.fromJson({ message: false })).toThrow(JsonShapeError);
  });
});
