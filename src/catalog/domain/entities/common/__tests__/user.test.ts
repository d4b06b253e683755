import { User } from '@/catalog/domain/entities/common/user';

const full = {
  id: '17',
  full_name: 'Ada Demo',
  email: 'ada@example.com',
  lang: 'en',
  status: '1',
  gender: 'female',
  receive_fcm_notification: '1',
  place_holder: 'https://img.example/ada.png',
  phone_number: '5551234',
  phone_code: '178',
};

describe('User', () => {
  it('keeps the text form of every member and "" for null or absent ones', () => {
    const user = User.fromJson({ id: 17, receive_fcm_notification: 1, status: true, gender: null });
    expect(user).toEqual(new User('17', '', 'true', '', '1', '', '', '', '', ''));
  });

  it('reads an empty object as ten empty texts and ignores country', () => {
    expect(Object.values(User.fromJson({}))).toEqual(Array(10).fill(''));
    const withCountry = User.fromJson({ ...full, country: { id: 191, name_en: 'Demo' } });
    expect(withCountry).toEqual(User.fromJson(full));
    expect(withCountry.toJson()).not.toHaveProperty('country');
  });

  it('writes the members in key order and reads its own output back', () => {
    const user = User.fromJson(full);
    expect(user).toMatchObject({ fullName: 'Ada Demo', phoneNumber: '5551234', phoneCode: '178' });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'lang',
      'status',
      'full_name',
      'gender',
      'receive_fcm_notification',
      'place_holder',
      'phone_code',
      'phone_number',
    ]);
    expect(json).toEqual(full);
    expect(User.fromJson(json)).toEqual(user);
  });
});
