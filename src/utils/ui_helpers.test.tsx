import { fakePlatform } from '../../test_support/fake_platform';
import { doNothing } from './ui_helpers';

it('doNothing writes one log line', () => {
  const fake = fakePlatform();
  doNothing();
  fake.restore();
  expect(fake.logs).toEqual(['Nothing is happening here (yet)']);
});
