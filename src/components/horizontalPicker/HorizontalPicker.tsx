import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Pressable, View, type FlatList, type ListRenderItemInfo } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { colors } from '../../theme/colors';
import { BaseImage } from '../BaseImage';
import { roleState } from '../helpers/roleState';
import { DefaultPickerItem } from './DefaultPickerItem';
import { useFocusScrolls } from './focusScrolls';
import {
  getPropsByTheme,
  initialPickerState,
  nearestSnapOffset,
  pickerStep,
  type HorizontalPickerOption,
  type HorizontalPickerTheme,
  type PickerState,
  type PickerStep,
} from './pickerLogic';
import { pointerPictures } from './pointerPictures';
import { REST_IDLE_MS, SNAPS_ON_IDLE } from './snapOnRest';

const DISC_MOTION_MS = 30;
const PRESS_REPORT_DELAY_MS = 200;
const MIN_FIRST_DRAWN = 15;
// How long a scroll the picker starts itself may take to show its first movement.
const SCROLL_START_GRACE_MS = 400;

export interface HorizontalPickerProps<O extends HorizontalPickerOption = HorizontalPickerOption> {
  options: O[];
  theme?: HorizontalPickerTheme;
  itemWidth?: number;
  spacingWidth?: number;
  listWidth?: number;
  itemHeight?: number;
  initialSelectedOption?: string | number;
  onValueChanged?: (value: O['value'], index: number) => void;
  onValuePressed?: (value: O['value'], index: number) => void;
  scrollOnItemPress?: boolean;
  renderItem?: (info: ListRenderItemInfo<O>, selectedIndex: number) => ReactElement | null;
  /**
   * The name a drawn row is told by, as a button that selects it; a row without one (one whose
   * drawing brings its own control) is no stop of its own.
   */
  optionLabel?: (option: O) => string | undefined;
  disabled?: boolean;
  error?: boolean;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  /**
   * True once the customer's hand starts moving the row, false once it rests or goes away: while
   * it moves, the selection may still change. A glide to a tapped option or to the first one of
   * new options, or the keyboard focus scrolling an item into view, changes nothing on the way.
   */
  onMovingChange?: (moving: boolean) => void;
  testID?: string;
}

/** The snap-scrolling row of options; the option in the centre is the current one. */
export function HorizontalPicker<O extends HorizontalPickerOption>(
  props: HorizontalPickerProps<O>,
) {
  const {
    options,
    theme = 'circlePointer',
    initialSelectedOption,
    renderItem,
    optionLabel,
    disabled = false,
    error = false,
    testID,
  } = props;
  const geometry = getPropsByTheme(theme, props);
  const { spacing, listWidth, itemWidth, snapInterval, sideInset, itemHeight } = geometry;

  // Callers pass fresh functions on every render; the newest ones are used.
  const latest = useRef(props);
  latest.current = props;

  const listRef = useRef<FlatList<O>>(null);
  const tracker = useRef<PickerState>(undefined);
  if (!tracker.current) tracker.current = initialPickerState(options, initialSelectedOption);
  // The row starts on its starting option from its first frame: no glide from the first one.
  const startOffset = useRef(tracker.current.selectedIndex * snapInterval).current;
  const [drawn, setDrawn] = useState({ index: tracker.current.selectedIndex, seq: 0 });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Where the row is, whether it rests there, and whether a finger holds it (native only).
  const offsetNow = useRef(startOffset);
  const restOffset = useRef(startOffset);
  const resting = useRef(true);
  const fingerDown = useRef(false);
  // Whether the row glides where the picker sends it, and whether the owner was told that the
  // customer's hand moves it.
  const gliding = useRef(false);
  const toldMoving = useRef(false);
  // An offset the row is put at without a glide, until a scroll event shows it there.
  const placing = useRef<number | undefined>(startOffset > 0 ? startOffset : undefined);

  const scrollX = useSharedValue(startOffset);
  const discSize = useSharedValue(itemWidth - 2 * spacing);
  const discOpacity = useSharedValue(disabled ? 0.6 : 1);

  const later = useCallback((fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      // a row that goes away mid-move has stopped for whoever waits on it
      if (toldMoving.current) latest.current.onMovingChange?.(false);
    };
  }, []);

  const place = useCallback((offset: number) => {
    placing.current = offset;
    restOffset.current = offset;
    offsetNow.current = offset;
    listRef.current?.scrollToOffset({ offset, animated: false });
  }, []);
  useLayoutEffect(() => {
    if (placing.current !== undefined) place(placing.current);
  }, [place]);
  // A window that changed its width changes the step: the row stays on what it had picked.
  const placedFor = useRef(snapInterval);
  useLayoutEffect(() => {
    if (placedFor.current === snapInterval) return;
    placedFor.current = snapInterval;
    place(tracker.current!.selectedIndex * snapInterval);
  }, [place, snapInterval]);

  const animateDisc = useCallback(
    (size: number, opacity: number) => {
      discSize.value = withTiming(size, { duration: DISC_MOTION_MS });
      discOpacity.value = withTiming(opacity, { duration: DISC_MOTION_MS });
    },
    [discSize, discOpacity],
  );

  const tellMoving = useCallback((moving: boolean) => {
    if (toldMoving.current === moving) return;
    toldMoving.current = moving;
    latest.current.onMovingChange?.(moving);
  }, []);

  const startMoving = useCallback(() => {
    if (!resting.current) return;
    resting.current = false;
    if (latest.current.disabled) return;
    latest.current.onScrollStart?.();
    animateDisc(0.9 * itemWidth, 0.6);
  }, [animateDisc, itemWidth]);

  const apply = useRef<(step: PickerStep) => void>(() => undefined);

  // `byFocus`: the row stopped where the keyboard focus put it, which picks nothing.
  const rest = useCallback(
    (byFocus = false) => {
      if (resting.current) return;
      resting.current = true;
      gliding.current = false;
      restOffset.current = offsetNow.current;
      apply.current(
        pickerStep(
          tracker.current!,
          byFocus
            ? { type: 'settle' }
            : {
                type: 'rest',
                offset: offsetNow.current,
                snapInterval,
                count: latest.current.options.length,
              },
        ),
      );
      tellMoving(false);
      if (latest.current.disabled) return;
      latest.current.onScrollEnd?.();
      animateDisc(itemWidth, 1);
    },
    [animateDisc, itemWidth, snapInterval, tellMoving],
  );

  // The focus leaving a row it scrolled takes the row back to the selected option.
  const listBox = useRef<View>(null);
  const movedByFocus = useFocusScrolls(listBox, () => {
    const state = tracker.current!;
    if (Math.abs(offsetNow.current - state.selectedIndex * snapInterval) <= 0.5) return;
    apply.current(
      pickerStep(state, {
        type: 'press',
        index: state.selectedIndex,
        count: latest.current.options.length,
        snapInterval,
        at: offsetNow.current,
      }),
    );
  });

  // Once no scroll event has come for a while and no finger holds the row, it has settled: a
  // browser row snaps to the nearest option first; a native row that reported no momentum end
  // (a scroll it was told to make) is taken as resting.
  const idleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const armIdle = useCallback(
    (ms: number) => {
      if (idleTimer.current) {
        clearTimeout(idleTimer.current);
        timers.current.delete(idleTimer.current);
      }
      idleTimer.current = later(() => {
        if (fingerDown.current) return;
        if (movedByFocus()) {
          rest(true);
          return;
        }
        const offset = offsetNow.current;
        const target = nearestSnapOffset(offset, snapInterval, latest.current.options.length);
        if (SNAPS_ON_IDLE && Math.abs(target - offset) > 0.5) {
          listRef.current?.scrollToOffset({ offset: target, animated: true });
          armIdle(SCROLL_START_GRACE_MS);
        } else {
          rest();
        }
      }, ms);
    },
    [later, movedByFocus, rest, snapInterval],
  );

  const glideTo = useCallback(
    (offset: number) => {
      placing.current = undefined;
      gliding.current = true;
      startMoving();
      // the first scroll event of a glide may take a moment to come
      armIdle(SCROLL_START_GRACE_MS);
      listRef.current?.scrollToOffset({ offset, animated: true });
    },
    [armIdle, startMoving],
  );

  apply.current = (step: PickerStep) => {
    tracker.current = step.state;
    if (step.scrollTo) {
      if (step.scrollTo.animated) glideTo(step.scrollTo.offset);
      else place(step.scrollTo.offset);
    }
    if (step.report !== undefined) {
      const index = step.report;
      setDrawn((previous) => ({ index, seq: previous.seq + 1 }));
    }
  };

  // Each report names the selected option once it is drawn: the starting one at mount, then
  // each option the customer settles on or taps, and the first one of a list of other content.
  useEffect(() => {
    const option = latest.current.options[drawn.index];
    if (option) latest.current.onValueChanged?.(option.value, drawn.index);
  }, [drawn]);

  // Before the frame is drawn, so that a first list is shown on its starting option at once.
  useLayoutEffect(() => {
    apply.current(
      pickerStep(tracker.current!, {
        type: 'options',
        options,
        initialSelectedOption: latest.current.initialSelectedOption,
        snapInterval,
        at: offsetNow.current,
      }),
    );
  }, [options, snapInterval]);

  const onScrollJS = useCallback(
    (offset: number) => {
      offsetNow.current = offset;
      if (placing.current !== undefined && Math.abs(offset - placing.current) <= 0.5) {
        placing.current = undefined;
      }
      // the focus scrolling an item into view moves the row but chooses nothing
      if (movedByFocus()) return;
      const still = resting.current && Math.abs(offset - restOffset.current) <= 0.5;
      if (!still) startMoving();
      // only the customer's hand moves the row towards an option not known yet
      if (!still && !gliding.current) tellMoving(true);
      apply.current(
        pickerStep(tracker.current!, {
          type: 'scroll',
          offset,
          snapInterval,
          count: latest.current.options.length,
        }),
      );
      if (!still) armIdle(REST_IDLE_MS);
    },
    [armIdle, movedByFocus, snapInterval, startMoving, tellMoving],
  );

  const onDragStart = useCallback(() => {
    fingerDown.current = true;
    placing.current = undefined;
    gliding.current = false;
    apply.current(pickerStep(tracker.current!, { type: 'drag' }));
    startMoving();
    tellMoving(true);
  }, [startMoving, tellMoving]);

  const onDragEnd = useCallback(() => {
    fingerDown.current = false;
    armIdle(REST_IDLE_MS);
  }, [armIdle]);

  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollX.value = event.contentOffset.x;
      runOnJS(onScrollJS)(event.contentOffset.x);
    },
    onBeginDrag: () => {
      runOnJS(onDragStart)();
    },
    onEndDrag: () => {
      runOnJS(onDragEnd)();
    },
    onMomentumEnd: () => {
      runOnJS(rest)(false);
    },
  });

  const handlePress = useCallback(
    (index: number) => {
      const option = latest.current.options[index];
      if (!option) return;
      const { onValuePressed } = latest.current;
      if (onValuePressed && index === tracker.current!.selectedIndex) {
        onValuePressed(option.value, index);
        return;
      }
      if (!latest.current.scrollOnItemPress) return;
      apply.current(
        pickerStep(tracker.current!, {
          type: 'press',
          index,
          count: latest.current.options.length,
          snapInterval,
          at: offsetNow.current,
        }),
      );
      later(() => latest.current.onValuePressed?.(option.value, index), PRESS_REPORT_DELAY_MS);
    },
    [later, snapInterval],
  );

  const discStyle = useAnimatedStyle(() => ({
    width: discSize.value,
    height: discSize.value,
    borderRadius: discSize.value / 2,
    opacity: discOpacity.value,
  }));

  const renderRow = (info: ListRenderItemInfo<O>) => {
    const content = renderItem ? (
      renderItem(info, drawn.index)
    ) : (
      <DefaultPickerItem
        scrollX={scrollX}
        option={info.item}
        centre={info.index * snapInterval}
        itemWidth={itemWidth}
        itemHeight={itemHeight}
        spacing={spacing}
        theme={theme}
        isFirst={info.index === 0}
        isLast={info.index === options.length - 1}
        isSelected={info.index === drawn.index}
        onPress={() => handlePress(info.index)}
        testID={testID ? `${testID}-item-${info.index}` : undefined}
      />
    );
    if (!renderItem) return content;
    const label = optionLabel?.(info.item);
    return label ? (
      <Pressable
        testID={testID ? `${testID}-item-${info.index}` : undefined}
        {...roleState('button', { selected: info.index === drawn.index })}
        accessibilityLabel={label}
        android_ripple={null}
        onPress={() => handlePress(info.index)}
      >
        {content}
      </Pressable>
    ) : (
      // A drawn item brings its own controls; the row only catches the tap to scroll to it.
      <Pressable
        testID={testID ? `${testID}-item-${info.index}` : undefined}
        accessible={false}
        focusable={false}
        // the web's Pressable takes its Tab stop from here
        tabIndex={-1}
        android_ripple={null}
        onPress={() => handlePress(info.index)}
      >
        {content}
      </Pressable>
    );
  };

  const showsPointer = theme !== 'noPointer';
  return (
    <View ref={listBox} testID={testID} style={{ width: listWidth, alignSelf: 'center' }}>
      {theme === 'circlePointer' ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: listWidth,
            height: itemHeight,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Animated.View
            testID={testID ? `${testID}-disc` : undefined}
            style={[{ backgroundColor: error ? colors.errorRed : colors.indigo }, discStyle]}
          />
        </View>
      ) : null}
      <Animated.FlatList
        ref={listRef as never}
        testID={testID ? `${testID}-list` : undefined}
        data={options}
        keyExtractor={(item: O, index: number) => `${index}-${String(item.value)}`}
        renderItem={renderRow as never}
        extraData={drawn.index}
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={snapInterval}
        snapToAlignment="start"
        scrollEventThrottle={50}
        onScroll={scrollHandler}
        contentOffset={{ x: startOffset, y: 0 }}
        onContentSizeChange={() => {
          // a row measured after its first frame is put on its starting option again
          if (placing.current !== undefined) place(placing.current);
        }}
        scrollEnabled={!disabled}
        initialNumToRender={Math.max(tracker.current.selectedIndex + 1, MIN_FIRST_DRAWN)}
        contentContainerStyle={{ paddingHorizontal: sideInset }}
        style={{ width: listWidth, height: itemHeight, opacity: disabled ? 0.3 : 1 }}
      />
      {showsPointer ? (
        <View style={{ alignItems: 'center', marginTop: 10 }}>
          <BaseImage
            source={pointerPictures[error ? 'pointer-red' : 'pointer-grey']}
            width={10}
            height={10}
            disableScaling
          />
        </View>
      ) : null}
    </View>
  );
}
