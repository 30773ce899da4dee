/*
 * Renders one card at a time and checks what it shows and what a tap, a long press or a screen
 * reader action sets off. The drawing tests need no platform doubles. The tap tests put mocked
 * services in place before each render and restore them afterwards, while the action tests install
 * a fake platform themselves, since one needs a different share outcome. Presses start promises
 * the card does not wait for, so these tests flush before reading results.
 */
import '../../../test_support/test_site';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { setPlatformServices, snackLines } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../../test_support/fake_platform';
import { loadIconFont, renderInRoot, testSite, textsIn, tour } from '../../../test_support/screens';
import { backgroundBehind, contrast } from '../../../test_support/contrast';
import type { TestNode } from '../../../test_support/screens';
import { TourCard } from './tour_card';
import { copiedNotice } from './share_tour';

// The card's icons draw again once their font is in: loaded first, it is in from the start.
beforeAll(loadIconFont);

/**
 * Awaiting an empty async act lets the promises started by a press settle, with the state updates
 * they cause, before the expectations run.
 */
const flush = () => act(async () => {});
/**
 * Children may be one string or a list of pieces: ['a', 'b'] becomes 'ab', and missing children
 * give ''.
 */
const textOf = (node: { props: { children?: unknown } }) => [node.props.children].flat().join('');

describe('TourCard', () => {
  it('shows the lines of its layout, the badge in plain white and the rest bold', () => {
    renderInRoot(
      <TourCard
        record={tour({ title: 'Goa -\nAndaman', info2: '3N/4D', info3: '1 June', info4: '' })}
        variant="dated"
        info1Size={17}
        list="fixtours"
      />,
    );
    const texts = textsIn(screen.getByTestId('tour-card'));
    // The badge has no size of its own, so its 18 is the theme's. The title drops its hyphen and
    // line break, and the empty info4 still takes a line.
    expect(texts.map((t) => [t.text, t.style.color, t.style.fontSize, t.style.fontWeight])).toEqual(
      [
        ['3N/4D', 'rgb(255, 255, 255)', 18, '400'],
        ['Goa Andaman', 'rgb(0, 0, 0)', 20, '700'],
        ['', 'rgb(121, 85, 72)', 15, '700'],
        ['\nRs 25,000', 'rgb(244, 67, 54)', 17, '700'],
        ['Departure Date: 1 June', 'rgb(33, 150, 243)', 16, '700'],
      ],
    );
  });

  it.each(['daily', 'dated', 'international'] as const)(
    'draws every line of a %s card so that it reads on what it stands on',
    (variant) => {
      renderInRoot(
        <TourCard
          record={tour({ info4: 'Meals included' })}
          variant={variant}
          info1Size={18}
          list="fixtours"
        />,
      );
      const card = screen.getByTestId('tour-card') as unknown as TestNode;
      // Blank lines have nothing to read and are left out. The international layout has no info4,
      // which leaves badge, title, price and date: the minimum of four expected below.
      const lines = card.findAll((node) => node.type === 'Text' && textOf(node).trim() !== '');
      expect(lines.length).toBeGreaterThanOrEqual(4);
      // Bold card text, held to 3:1 as the browser journeys hold every text.
      const faint = lines
        .map((line) => {
          const colour = StyleSheet.flatten(line.props.style as StyleProp<TextStyle>)?.color;
          // Each entry ends in its ratio, which the filter reads after the last ': ', because a
          // text such as 'Departure Date: 1 June' holds that separator too.
          return `${textOf(line).trim()}: ${contrast(colour, backgroundBehind(line)).toFixed(2)}`;
        })
        .filter((entry) => Number(entry.split(': ').pop()) < 3);
      expect(faint).toEqual([]);
    },
  );

  // The base goes in front of whatever the source is, even a full address. An empty string still
  // counts as a source and gives the bare base; only undefined means no picture.
  it.each([
    ['images/goa.jpg', `${testSite.imageBase}images/goa.jpg`],
    ['/images/goa.jpg', `${testSite.imageBase}/images/goa.jpg`],
    ['https://cdn.test/goa.jpg', `${testSite.imageBase}https://cdn.test/goa.jpg`],
    ['', testSite.imageBase],
  ])('loads the picture %p from %p', (imageSrc, url) => {
    renderInRoot(
      <TourCard record={tour({ imageSrc })} variant="daily" info1Size={18} list="fixtours" />,
    );
    const picture = screen.getByTestId('tour-card-image', { includeHiddenElements: true });
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: url })]);
  });

  it('keeps its picture, which only decorates, out of screen readers', () => {
    renderInRoot(
      <TourCard
        record={tour({ imageSrc: 'goa.jpg' })}
        variant="daily"
        info1Size={18}
        list="fixtours"
      />,
    );
    expect(
      screen.getByTestId('tour-card-image', { includeHiddenElements: true }),
    ).not.toBeVisible();
    // The plain query skips elements hidden from screen readers. Null here, next to a match with
    // includeHiddenElements, shows that the picture is drawn but hidden, not absent.
    expect(screen.queryByTestId('tour-card-image')).toBeNull();
    expect(screen.getByTestId('tour-card-image', { includeHiddenElements: true }).props).toEqual(
      expect.objectContaining({ accessibilityLabel: '', accessible: false }),
    );
  });

  it('leaves the picture box empty when the tour has no picture source', () => {
    renderInRoot(
      <TourCard
        record={tour({ imageSrc: undefined })}
        variant="daily"
        info1Size={18}
        list="fixtours"
      />,
    );
    // The box's children are counted because the plain query below would return null for a drawn
    // picture as well.
    expect(screen.getByTestId('tour-card-picture').children).toHaveLength(0);
    expect(screen.queryByTestId('tour-card-image')).toBeNull();
  });
});

describe('tapping a tour card', () => {
  const canOpenUrl = jest.fn<Promise<boolean>, [string]>();
  const openUrl = jest.fn<Promise<void>, [string]>();
  const reportUnhandled = jest.fn();
  let restore: () => void;

  // mockReset also drops the mocked results, so openUrl gets its success back here, while
  // canOpenUrl has no answer until a test gives it one. The services are replaced before the card
  // renders.
  beforeEach(() => {
    canOpenUrl.mockReset();
    openUrl.mockReset().mockResolvedValue(undefined);
    reportUnhandled.mockReset();
    restore = setPlatformServices({ canOpenUrl, openUrl, reportUnhandled, log: jest.fn() });
    renderInRoot(
      <TourCard
        record={tour({ slug: 'Kashmir-Tour' })}
        variant="daily"
        info1Size={18}
        list="fixtours"
      />,
    );
  });
  afterEach(() => restore());

  const itinerary = `${testSite.pageBase}Kashmir-Tour.pdf`;

  it('asks whether the itinerary can be opened, then opens it', async () => {
    canOpenUrl.mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('tour-card'));
    await flush();
    expect(canOpenUrl.mock.calls).toEqual([[itinerary]]);
    expect(openUrl.mock.calls).toEqual([[itinerary]]);
    // Jest numbers calls across all mocks, so the two orders can be compared. If openUrl was never
    // called, the fallback 0 makes the check fail.
    expect(canOpenUrl.mock.invocationCallOrder[0]).toBeLessThan(
      openUrl.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('opens nothing when the device declines, and asks again on every tap', async () => {
    canOpenUrl.mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('tour-card'));
    // The second tap comes before the first answer has settled, so two questions show that taps
    // are neither merged nor answered from memory.
    fireEvent.press(screen.getByTestId('tour-card'));
    await flush();
    expect(canOpenUrl.mock.calls).toEqual([[itinerary], [itinerary]]);
    expect(openUrl).not.toHaveBeenCalled();
    expect(reportUnhandled).not.toHaveBeenCalled();
  });

  // The arrangements are functions run inside the test: mocks set while this table is built would
  // be wiped by the beforeEach.
  it.each([
    ['declines', () => canOpenUrl.mockResolvedValue(false)],
    ['fails the question', () => canOpenUrl.mockRejectedValue(new Error('no launcher'))],
    [
      'fails the launch',
      () => {
        canOpenUrl.mockResolvedValue(true);
        openUrl.mockRejectedValue(new Error('no launcher'));
      },
    ],
  ])(
    'says so in the snack bar when the device %s, with nothing left unhandled',
    async (_what, arrange) => {
      arrange();
      fireEvent.press(screen.getByTestId('tour-card'));
      await flush();
      // A refusal, a failed question and a failed launch all end in the same line, so a tap that
      // opens nothing still gets an answer.
      expect(snackLines.current()?.text).toBe('No app on this phone can open the itinerary.');
      expect(reportUnhandled).not.toHaveBeenCalled();
    },
  );
});

describe("a tour card's actions", () => {
  const record = tour({ title: 'Goa -\nAndaman', slug: 'Goa', info1: 'Rs 9,000', info3: '1 June' });
  // One field a line: the title as the card shows it, the price without the card's empty line
  // above it, the date behind its prefix, then the itinerary's address.
  const text = `Goa Andaman\nRs 9,000\nDeparture Date: 1 June\n${testSite.pageBase}Goa.pdf`;
  let platform: FakePlatform;
  // Every test in this group must assign platform before anything else, as this restores whatever
  // it holds.
  afterEach(() => platform.restore());
  const card = () => screen.getByTestId('tour-card');
  const renderCard = () =>
    renderInRoot(
      <TourCard record={record} variant="international" info1Size={18} list="internationalgroup" />,
    );

  it('opens on a long press as a sheet titled with the tour, and opens no itinerary', async () => {
    platform = fakePlatform();
    renderCard();
    fireEvent(card(), 'longPress');
    expect(screen.getByTestId('tour-actions-title')).toHaveTextContent('Goa Andaman');
    // The hyphen after 'action' matters: it keeps the sheet itself, its title and its scrim, whose
    // ids begin with 'tour-actions', out of the rows.
    expect(screen.getAllByTestId(/^tour-action-/).map((row) => textsIn(row)[0]!.text)).toEqual([
      'Ask on WhatsApp',
      'Ask by e-mail',
      'Share',
      'Save',
      'Open itinerary',
    ]);
    fireEvent.press(screen.getByTestId('tour-action-share'));
    await flush();
    expect(platform.shared).toEqual([text]);
    expect(screen.queryByTestId('tour-actions')).toBeNull();
    // The row has closed the sheet and shared the text. An empty list here also shows that the
    // long press did not count as a tap.
    expect(platform.opened).toEqual([]);
  });

  it('are the screen reader actions of the card, "Save" saying what it will do', async () => {
    platform = fakePlatform();
    renderCard();
    // Read afresh on each call, because the save label changes with the saved state.
    const labels = () => card().props.accessibilityActions.map((a: { label: string }) => a.label);
    expect(labels()).toEqual([
      'Ask on WhatsApp',
      'Ask by e-mail',
      'Share',
      'Save',
      'Open itinerary',
    ]);
    // The event carries just a name, which the card looks up in its own action list. The trailing
    // underscore keeps the imported act usable.
    const act_ = (actionName: string) =>
      fireEvent(card(), 'accessibilityAction', { nativeEvent: { actionName } });
    act_('share');
    act_('askWhatsApp');
    act_('save');
    await flush();
    expect(platform.shared).toEqual([text]);
    expect(platform.chats).toHaveLength(1);
    expect(labels()[3]).toBe('Remove from saved');
    // The heart follows the same saved state as the action, but keeps its label and reports the
    // change as selected.
    expect(screen.getByLabelText('Save Goa Andaman')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // The same action name now removes the tour, so the label returns to where it started.
    act_('save');
    await flush();
    expect(labels()[3]).toBe('Save');
  });

  it('says so in a snack bar when a shared text was copied instead', async () => {
    platform = fakePlatform({ shareOutcome: 'copied' });
    renderCard();
    fireEvent(card(), 'accessibilityAction', { nativeEvent: { actionName: 'share' } });
    await flush();
    expect(snackLines.current()?.text).toBe(copiedNotice);
  });
});
