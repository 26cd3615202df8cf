import { callAddress, mailAddress, parentFacts } from './userInfoLogic';

const fakeParent = (overrides: Record<string, unknown> = {}) => ({
  lastName: 'Trần Thị',
  firstName: 'Bích',
  phoneNumber: '0987654321',
  email: 'tranthibich@example.vn',
  address: '45 Lê Lợi, Quận 1',
  ...overrides,
});

const EMPTY = { name: '', phoneNumber: '', email: '', address: '' };

describe('parentFacts', () => {
  it.each([
    {
      name: 'a whole record',
      stored: fakeParent(),
      expected: {
        name: 'Trần Thị Bích',
        phoneNumber: '0987654321',
        email: 'tranthibich@example.vn',
        address: '45 Lê Lợi, Quận 1',
      },
    },
    {
      name: 'a record without address',
      stored: fakeParent({ address: undefined }),
      expected: expect.objectContaining({ address: '', phoneNumber: '0987654321' }),
    },
    {
      name: 'a record with only a first name',
      stored: fakeParent({ lastName: null }),
      expected: expect.objectContaining({ name: 'Bích' }),
    },
    { name: 'no record stored yet', stored: '' as const, expected: EMPTY },
    { name: 'a record cleared to null', stored: null, expected: EMPTY },
    { name: 'a list where a record belongs', stored: [fakeParent()], expected: EMPTY },
  ])('$name', ({ stored, expected }) => {
    expect(parentFacts(stored)).toEqual(expected);
  });
});

describe('addresses', () => {
  it('dials the number as stored, leading zero and all', () => {
    expect(callAddress('0987654321')).toBe('tel:0987654321');
  });

  it('opens nothing for a missing number or e-mail address', () => {
    expect(callAddress('')).toBeUndefined();
    expect(mailAddress('')).toBeUndefined();
  });

  it('writes to the e-mail address', () => {
    expect(mailAddress('an@example.vn')).toBe('mailto:an@example.vn');
  });

  it.each([
    ['a number that adds a parameter', callAddress('0987654321?x=1'), 'tel:0987654321%3Fx%3D1'],
    [
      'an address that adds a header',
      mailAddress('an@example.vn?bcc=b@x.vn'),
      'mailto:an@example.vn%3Fbcc%3Db@x.vn',
    ],
  ])('keeps %s inside the address', (_, address, expected) => {
    expect(address).toBe(expected);
  });
});
