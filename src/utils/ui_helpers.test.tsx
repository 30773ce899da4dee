import { fakePlatform, type FakePlatform, type FakePlatformOptions } from '../../test_support/fake_platform';
import { doNothing, launchURL } from './ui_helpers';

describe('launchURL', () => {
  let fake: FakePlatform;
  const useFake = (options: FakePlatformOptions) => {
    fake = fakePlatform(options);
  };
  afterEach(() => fake.restore());
  const url = 'https://www.facebook.com/orvellatours';

  it('opens an address the device can open, after logging it', async () => {
    useFake({ canOpen: true });
    await launchURL(url);
    expect(fake.asked).toEqual([url]);
    expect(fake.opened).toEqual([url]);
    expect(fake.logs).toEqual([`Launching ${url}...`]);
  });

  it('only logs an address the device cannot open', async () => {
    useFake({ canOpen: false });
    await launchURL(url);
    expect(fake.opened).toEqual([]);
    expect(fake.logs).toEqual([`Error launching ${url}!`]);
  });

  it.each<[string, FakePlatformOptions, string[]]>([
    ['query', { canOpen: () => Promise.reject(new Error('no launcher')) }, []],
    [
      'launch',
      { openUrl: () => Promise.reject(new Error('no launcher')) },
      [`Launching ${url}...`],
    ],
  ])('rejects with the error of a failing %s', async (_step, options, logs) => {
    useFake(options);
    await expect(launchURL(url)).rejects.toThrow('no launcher');
    expect(fake.logs).toEqual(logs);
  });
});

it('doNothing writes one log line', () => {
  const fake = fakePlatform();
  doNothing();
  fake.restore();
  expect(fake.logs).toEqual(['Nothing is happening here (yet)']);
});
