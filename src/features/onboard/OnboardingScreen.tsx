/*
 * Runs a horizontal pager that can be moved in two ways: by the scroll view's own touch scrolling,
 * and by a timed animation that "Next" and mouse drags start through `goTo`. `goTo` sets the page
 * state at once and stores a turn; a layout effect then animates the offset, and a listener copies
 * each value into the scroll view. Scroll events flow back through `onScroll`, which updates the
 * page unless a turn is still on its way. The refs `offsetX` and `programmaticTarget` are shared
 * by both ways and keep them from overwriting each other.
 */
import { MaterialIcons } from '../../ui/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import {
  Animated as PageTurnAnimated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from '../../components/Pressable';
import type { RootStackParamList } from '../../navigation/routes';
import { AppColors, BRAND_GRADIENT_CSS } from '../../ui/theme/colors';
import { useResponsive, type Responsive } from '../../ui/ResponsiveExtension';
import { OnboardingPage, type OnboardingPageData } from './OnboardingPage';

/**
 * Array order is page order, and the last entry is the one that gets "GET STARTED". `image` must
 * be a key of the picture table in `OnboardingPage`, and it must be unique here because it also
 * serves as the React key of the pages and of the indicator bars.
 */
const ONBOARDING_PAGES: readonly OnboardingPageData[] = [
  {
    title: 'Welcome to\nVantyx',
    description:
      'Discover a smarter way to inspire, promote, and earn. Everything you need to grow digitally is right here.',
    image: 'assets/images/onboard.jpg',
  },
  {
    title: 'Connect Globally',
    description: 'Explore trending deals and offers to boost engagement and conversions.',
    image: 'assets/images/onboard2.jpg',
  },
  {
    title: 'Create & Conquer',
    description: 'Get inspired every day and share positivity with your audience.',
    image: 'assets/images/onboard1.jpg',
  },
];

/**
 * Used for both the width and the colour of a bar, so the two changes end together.
 */
const INDICATOR_MS = 300;
/** "Next" turns the page in 400 ms, easing in and out (the cubic 0.42, 0, 0.58, 1). */
const PAGE_TURN_MS = 400;
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
/** A mouse drag this far (in logical pixels) turns the page. */
const MOUSE_SWIPE_MIN = 40;

/** The page a scroll offset shows: the one that covers most of the pager. */
function pageAtOffset(offsetX: number, pageWidth: number, pageCount: number): number {
  // A pager that has not been measured would cause a division by zero, so it counts as showing the
  // first page.
  if (pageWidth <= 0) return 0;
  // Rounds to the nearest page, then clamps so that overscroll cannot give a page that does not
  // exist. With a width of 400 and 3 pages, 590 gives 1, 610 gives 2, -30 gives 0, and 1300 rounds
  // to 3 but is held at 2.
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/**
 * One bar of the indicator. It animates itself whenever `active` flips, so the bar being left
 * shrinks while the new one grows.
 */
function IndicatorBar({ active, r }: { active: boolean; r: Responsive }) {
  // Both widths are worked out during render, so the animated style captures plain numbers instead
  // of calling `r` inside the worklet.
  const long = r.w(28);
  const short = r.w(10);
  const animated = useAnimatedStyle(() => ({
    width: withTiming(active ? long : short, { duration: INDICATOR_MS }),
    backgroundColor: withTiming(active ? AppColors.brandRed : AppColors.lightGrey, {
      duration: INDICATOR_MS,
    }),
  }));
  return (
    <Animated.View
      style={[{ height: r.h(10), borderRadius: r.h(5), marginHorizontal: r.w(4) }, animated]}
    />
  );
}

/**
 * Three pages that introduce the app, swiped by touch or mouse, with "Skip", a page
 * indicator and "Next"; "GET STARTED" on the last page moves on to the about page.
 */
export function OnboardingScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const pages = ONBOARDING_PAGES;
  const last = pages.length - 1;

  const pageController = useRef<ComponentRef<typeof ScrollView>>(null);
  const [currentPage, setCurrentPage] = useState(0);
  // The window width is only a first guess; `onLayout` replaces it with the measured width of the
  // pager.
  const [pageWidth, setPageWidth] = useState(r.metrics.width);
  // While a button moves the pages, the scroll positions on the way are not page changes.
  const programmaticTarget = useRef<number | null>(null);
  // Where the current mouse drag began, or null when no drag is running.
  const mouseDown = useRef<number | null>(null);

  // The page turn drives the offset itself, frame by frame, so that it takes the same time
  // and curve everywhere. Paging is off while it runs: a browser's scroll snapping would pull
  // every step back to the page it left.
  const [turn, setTurn] = useState<{ page: number } | null>(null);
  // The lazy initialiser creates the value once for the life of the component; a new value per
  // render would lose its listener and its position.
  const [turnOffset] = useState(() => new PageTurnAnimated.Value(0));
  // The running animation, kept so that `goTo` can stop it before it jumps.
  const turnAnimation = useRef<PageTurnAnimated.CompositeAnimation | null>(null);
  // The latest known scroll offset and the starting point of the next turn. It is a ref because it
  // changes on each frame and must not cause a render.
  const offsetX = useRef(0);

  // Connects the animated value to the scroll view: each value, including one set by `setValue`,
  // is recorded and scrolled to without the native scroll animation, which would add a second
  // easing on top of this one.
  useEffect(() => {
    const id = turnOffset.addListener(({ value }) => {
      offsetX.current = value;
      pageController.current?.scrollTo({ x: value, y: 0, animated: false });
    });
    return () => turnOffset.removeListener(id);
  }, [turnOffset]);

  // Started once paging is off on screen, so that no frame is snapped back.
  useLayoutEffect(() => {
    if (turn === null) return;
    // The animated value still holds the end of the last turn, and a swipe may have moved the
    // pages since. Without this line the turn would begin with a jump.
    turnOffset.setValue(offsetX.current);
    // Going from page 1 to page 2 at a width of 400 runs from 400 to 800. The native driver is off
    // because the listener needs each frame's value in JavaScript.
    const animation = PageTurnAnimated.timing(turnOffset, {
      toValue: turn.page * pageWidth,
      duration: PAGE_TURN_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: false,
    });
    turnAnimation.current = animation;
    // A stopped animation reports `finished` as false and leaves the state alone. Even a finished
    // one clears only its own turn: the objects are compared by identity, so a newer turn to the
    // same page survives.
    animation.start(({ finished }) => {
      if (finished) setTurn((current) => (current === turn ? null : current));
    });
    // Runs when the turn is replaced or cleared, when the width changes and on unmount. The ref is
    // emptied only if it still points to this animation.
    return () => {
      animation.stop();
      if (turnAnimation.current === animation) turnAnimation.current = null;
    };
  }, [turn, pageWidth, turnOffset]);

  // The one way to change page from code, with or without animation. Both branches set the page
  // state immediately, so the indicator and the button change at the start of a turn, not at its
  // end.
  const goTo = useCallback(
    (index: number, animated: boolean) => {
      // Callers may ask for one page too many: with three pages, 3 becomes 2 and -1 becomes 0.
      const target = Math.min(last, Math.max(0, index));
      if (animated) {
        // Set before the turn starts, so that the first scroll events on the way are already
        // ignored. The turn is a new object each time, which makes the effect run again even for
        // the same page.
        programmaticTarget.current = target;
        setTurn({ page: target });
      } else {
        // The animation has to stop before the jump, or its next frame would scroll the pages back
        // onto the old path.
        turnAnimation.current?.stop();
        programmaticTarget.current = null;
        setTurn(null);
        // Written by hand because the scroll event for this jump arrives later, and a turn started
        // before then would begin from the old offset.
        offsetX.current = target * pageWidth;
        pageController.current?.scrollTo({ x: target * pageWidth, y: 0, animated: false });
      }
      setCurrentPage(target);
    },
    [last, pageWidth],
  );

  /** Ends a running page turn at once on its page: a finger or the mouse takes the pages. */
  const finishTurn = () => {
    if (turn !== null) goTo(turn.page, false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // During a turn the listener owns `offsetX`; a scroll event that arrives late would set it
    // back to an earlier frame.
    if (turn === null) offsetX.current = x;
    // Falls back to the stored width when the event carries no measurement or a width of 0.
    const width = event.nativeEvent.layoutMeasurement?.width || pageWidth;
    const index = pageAtOffset(x, width, pages.length);
    const target = programmaticTarget.current;
    if (target !== null) {
      // Still on the way. With a width of 400 and target page 2, an event at 500 is dropped, while
      // 799.5 is within one pixel of 800 and counts as arrived.
      if (Math.abs(x - target * width) > 1) return;
      // From here on scroll positions are the user's own and set the page again.
      programmaticTarget.current = null;
    }
    setCurrentPage(index);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // Skips a zero width and repeated layouts of the same width, which would otherwise scroll for
    // nothing.
    if (width > 0 && width !== pageWidth) {
      setPageWidth(width);
      // Keep the shown page in place when the window is resized (a running turn ends there).
      offsetX.current = currentPage * width;
      pageController.current?.scrollTo({ x: currentPage * width, y: 0, animated: false });
    }
  };

  // Touch swipes are the scroll view's own; a mouse drag is turned into a page turn here.
  const onPointerDown = (event: PointerEvent) => {
    // Touch pointers are left out, because the scroll view already moves the pages for them and
    // the drag would count twice.
    if (event.nativeEvent.pointerType !== 'mouse') return;
    // Settles a running turn first, so that the drag starts from a page at rest and `currentPage`
    // is the page it counts from.
    finishTurn();
    mouseDown.current = event.nativeEvent.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    // The start is read and cleared in one go, so a release without a matching press finds null
    // and does nothing.
    const start = mouseDown.current;
    mouseDown.current = null;
    if (start === null || event.nativeEvent.pointerType !== 'mouse') return;
    const dx = event.nativeEvent.clientX - start;
    // Dragging left (negative `dx`) goes forward, as with a finger: from 300 to 250 is -50 and
    // turns to the next page, while a move of 39 does nothing. `goTo` clamps at both ends.
    if (Math.abs(dx) >= MOUSE_SWIPE_MIN) goTo(currentPage + (dx < 0 ? 1 : -1), true);
  };

  const onLast = currentPage === last;
  // The height the pages must leave free, since the bottom block floats over them: a gap of 24,
  // the bar (10), its margin (28), the button (58), the safe area and the bottom padding (24).
  // Unscaled and with an inset of 34 that is 178. Change it together with the sizes used below.
  const bottomBlock = r.h(24) + r.h(10) + r.h(28) + r.h(58) + insets.bottom + r.h(24);

  // "Skip" jumps to the last page, not out of the screen. `box-none` lets touches beside the
  // bottom button reach the pager beneath. `replace` takes this screen off the stack, so going
  // back from the about page does not return here.
  return (
    <View style={styles.root} testID="onboarding.screen">
      <View
        style={styles.fill}
        onLayout={onLayout}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (mouseDown.current = null)}
      >
        <ScrollView
          ref={pageController}
          horizontal
          pagingEnabled={turn === null}
          // The pages scroll, so they take the keyboard focus and arrow keys can turn them.
          tabIndex={0}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
          onTouchStart={finishTurn}
          onScrollBeginDrag={() => (programmaticTarget.current = null)}
          scrollEventThrottle={16}
          style={styles.fill}
          testID="onboarding.pager"
        >
          {pages.map((page, index) => (
            <OnboardingPage
              key={page.image}
              page={page}
              index={index}
              width={pageWidth}
              topInset={insets.top + r.h(64)}
              bottomInset={bottomBlock}
            />
          ))}
        </ScrollView>
      </View>

      {!onLast && (
        <Pressable
          onPress={() => goTo(last, false)}
          accessibilityRole="button"
          accessibilityLabel="Skip"
          testID="onboarding.skip.button"
          hitSlop={8}
          style={[
            styles.skip,
            {
              top: insets.top + r.h(16),
              right: r.w(16),
              paddingHorizontal: r.w(12),
              paddingVertical: r.h(8),
            },
          ]}
        >
          <Text style={[styles.skipText, { fontSize: r.textSize(18) }]}>Skip</Text>
        </Pressable>
      )}

      <View
        style={[
          styles.bottom,
          { paddingHorizontal: r.w(24), paddingBottom: insets.bottom + r.h(24) },
        ]}
        pointerEvents="box-none"
      >
        <View
          style={[styles.indicator, { marginBottom: r.h(28) }]}
          testID="onboarding.indicator"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={`Page ${currentPage + 1} of ${pages.length}`}
          aria-valuemin={1}
          aria-valuemax={pages.length}
          aria-valuenow={currentPage + 1}
        >
          {pages.map((page, index) => (
            <IndicatorBar key={page.image} active={index === currentPage} r={r} />
          ))}
        </View>
        <Pressable
          onPress={() => (onLast ? navigation.replace('About') : goTo(currentPage + 1, true))}
          accessibilityRole="button"
          accessibilityLabel={onLast ? 'GET STARTED' : 'Next'}
          testID={onLast ? 'onboarding.getStarted.button' : 'onboarding.next.button'}
          style={({ pressed }) => [
            styles.mainButton,
            {
              minHeight: r.h(58),
              borderRadius: r.adaptSize(16),
              boxShadow: onLast
                ? '0px 10px 24px rgba(230, 57, 70, 0.55)'
                : '0px 6px 14px rgba(230, 57, 70, 0.30)',
            },
            pressed && styles.pressed,
          ]}
        >
          {onLast ? (
            <Text style={[styles.mainText, styles.getStarted, { fontSize: r.textSize(20) }]}>
              GET STARTED
            </Text>
          ) : (
            <View style={styles.nextRow}>
              <Text style={[styles.mainText, { fontSize: r.textSize(20) }]}>Next</Text>
              <MaterialIcons
                name="arrow-forward"
                size={r.fSize(24)}
                color={AppColors.white}
                style={{ marginLeft: r.w(8) }}
              />
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `skip` and `bottom` are absolute, so the pager keeps the full height and the controls lie over
 * it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  skip: { position: 'absolute' },
  skipText: { color: AppColors.grey, fontWeight: '600' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  indicator: { flexDirection: 'row', justifyContent: 'center' },
  mainButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brandRed,
    backgroundImage: BRAND_GRADIENT_CSS,
  },
  nextRow: { flexDirection: 'row', alignItems: 'center' },
  mainText: { color: AppColors.white, fontWeight: '700' },
  getStarted: { fontWeight: '900', letterSpacing: 2 },
  pressed: { opacity: 0.9 },
});
