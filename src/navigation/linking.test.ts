/*
 * Checks how links become navigation states and actions, and how a state becomes an address.
 * Hand-built nested stacks stand for the running app; stateOfPath turns a path into a state, and
 * getActionFromState turns that state into an action aimed at the innermost stack. The snack bar's
 * current line is shared by the tests, so it is cleared before each link test.
 */
import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { snackLines } from '../platform/snack_line';
import {
  appLinking,
  innermostStackKey,
  pathOfState,
  stateOfPath,
  unknownLinkNotice,
} from './linking';

type State = PartialState<NavigationState>;
/**
 * The index is set to the last route, so the newest page is the one focusedRoute follows down.
 */
const stack = (key: string, routes: State['routes']): State =>
  ({ key, index: routes.length - 1, routes }) as State;

/** The top root's start screen, a category root above it with its own pages pushed. */
const categoryRoot = (...pages: State['routes']) =>
  stack('top', [
    { name: 'Start' },
    {
      name: 'Category',
      params: { id: 'indiacustomise' },
      state: stack('inner', [{ name: 'CategoryHome' }, ...pages]),
    },
  ]);

// pathOfState walks from the top stack inwards, and a deeper route with an address replaces the
// one before. CategoryHome has none, so its root's address stands, while Home resets the address
// to "/". A root not yet drawn has no inner state, and its own params give the address.
describe('the address of the page on top', () => {
  it.each([
    ['a category root on its own screen', categoryRoot(), '/category/indiacustomise'],
    [
      'a region list pushed in it',
      categoryRoot({ name: 'Category', params: { id: 'indiacustomisetours3' } }),
      '/category/indiacustomisetours3',
    ],
    ['the enquiry form pushed in it', categoryRoot({ name: 'Enquiry' }), '/enquiry'],
    [
      'a new start screen pushed in it',
      categoryRoot({ name: 'Home', state: stack('home', [{ name: 'Start' }]) }),
      '/',
    ],
    [
      'a category root not yet drawn',
      stack('top', [{ name: 'Start' }, { name: 'Category', params: { id: 'fixtours' } }]),
      '/category/fixtours',
    ],
  ] as const)('%s', (_, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });
});

describe('a link', () => {
  // A notice left by an earlier test would fail the check below that a known link shows none.
  beforeEach(() => snackLines.current() && snackLines.dismiss(snackLines.current()!.serial));

  it('that starts the app puts its page above the start screen', () => {
    expect(stateOfPath('/category/fixtours')).toEqual({
      index: 1,
      routes: [{ name: 'Start' }, { name: 'Category', params: { id: 'fixtours' } }],
    });
    expect(snackLines.current()).toBeUndefined();
  });

  it('the app does not know opens the start screen and says so', () => {
    expect(stateOfPath('/category/nowhere')).toEqual({ routes: [{ name: 'Start' }] });
    expect(snackLines.current()?.text).toBe(unknownLinkNotice);
  });

  it('that comes while the app runs is pushed onto the stack on show', () => {
    const running = categoryRoot({ name: 'Contact' }) as unknown as NavigationState;
    // Contact holds no stack of its own, so the walk ends at the category root's "inner" rather
    // than at "top".
    expect(innermostStackKey(running)).toBe('inner');
    const { getActionFromState } = appLinking(() => running);
    // Only the last route of the state is used: the Start below it is dropped, since the page goes
    // onto a stack that already exists.
    expect(getActionFromState!(stateOfPath('about'))).toEqual({
      ...StackActions.push('About'),
      target: 'inner',
    });
    expect(getActionFromState!(stateOfPath('India-Group-Tour-Landing-Page.html'))).toEqual({
      ...StackActions.push('Category', { id: 'indiagrouptours' }),
      target: 'inner',
    });
    // An unknown one opens a new start screen there, with the snack bar.
    expect(getActionFromState!(stateOfPath('nowhere'))).toEqual({
      ...StackActions.push('Home'),
      target: 'inner',
    });
  });

  it('that started the app on the phone comes in once the start screen is drawn, and goes above it', () => {
    // One Start route with no state inside it is what onStartScreenAlone looks for. With anything
    // above it, an unknown link would push Home instead.
    const starting = stack('top', [{ name: 'Start' }]) as unknown as NavigationState;
    const { getActionFromState, getInitialURL } = appLinking(() => starting);
    // Nothing is waited for before the first frame.
    expect(getInitialURL!()).toBeNull();
    expect(getActionFromState!(stateOfPath('contact'))).toEqual({
      ...StackActions.push('Contact'),
      target: 'top',
    });
    // An unknown one leaves the start screen alone; the snack bar says why.
    expect(getActionFromState!(stateOfPath('nowhere'))).toEqual({
      ...StackActions.popToTop(),
      target: 'top',
    });
    // The notice comes from stateOfPath, which has already run when getActionFromState picks its
    // action, so it shows even though popToTop changes nothing on a stack of one.
    expect(snackLines.current()?.text).toBe(unknownLinkNotice);
  });

  it('is read under the app scheme and the site the app was built for', () => {
    // The prefixes do not depend on the navigation state, so a rootState that returns undefined is
    // enough here.
    expect(appLinking(() => undefined).prefixes).toEqual([
      'orvella://',
      'https://www.orvellatours.in/',
    ]);
  });
});
