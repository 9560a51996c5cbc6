import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ScreenMetrics } from './theme/ScreenMetrics';
import { Colors } from './theme/Colors';

export interface PagingListProps {
  items: string[];
  renderItem: (item: string, index: number) => React.ReactElement;
  itemWidth: number;
  showDots?: boolean;
  dotColors?: string[];
  initialScrollIndex?: number;
  extraData?: unknown;
  onChange?: (item: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  isPortrait?: boolean;
}

export interface PagingListHandle {
  scrollToIndex(index: number, immediate?: boolean): void;
  scrollToItem(item: string | null): void;
}

const FIRST_JUMP_MS = 50;
const VIEWABILITY = { itemVisiblePercentThreshold: 51 };
const keyOf = (item: string) => item;

/** Horizontal whole-page paging with a row of dots; it reports the page that comes into view. */
export const PagingList = forwardRef<PagingListHandle, PagingListProps>(function PagingList(
  {
    items,
    renderItem,
    itemWidth,
    showDots = false,
    dotColors,
    initialScrollIndex = 0,
    extraData,
    onChange,
    containerStyle,
    listStyle,
    isPortrait,
  },
  ref,
) {
  const [index, setIndex] = useState(0);
  // Pages are as tall as the list, so a page can share out its height among its parts.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const list = useRef<FlatList<string>>(null);
  const listExtraData = useMemo(() => ({ extraData, pageHeight }), [extraData, pageHeight]);
  // The latest props, for the callbacks the list keeps from its first render.
  const latest = useRef({ items, onChange, itemWidth });
  latest.current = { items, onChange, itemWidth };

  // Until the first jump has placed the list, what it shows is not yet a page of the owner's.
  const placed = useRef(false);
  // The page shown, and the page an animated scroll of the owner's is heading for: the pages it
  // passes on the way (or still shows as it starts) were not chosen, so they are not reported.
  const shown = useRef(0);
  const heading = useRef<number | null>(null);

  const clamp = (i: number) => Math.max(0, Math.min(i, latest.current.items.length - 1));

  // Once the new page is in state, its item is reported.
  const [reportCount, setReportCount] = useState(0);
  useEffect(() => {
    if (reportCount === 0) return;
    const item = latest.current.items[index];
    if (item !== undefined) latest.current.onChange?.(item);
  }, [reportCount]);

  const reportPage = (page: number) => {
    shown.current = page;
    setIndex(page);
    setReportCount((n) => n + 1);
  };

  const scrollToIndex = (i: number, immediate = false) => {
    const page = clamp(i);
    heading.current = immediate || page === shown.current ? null : page;
    list.current?.scrollToOffset({ offset: page * latest.current.itemWidth, animated: !immediate });
    if (immediate) reportPage(page);
  };

  useImperativeHandle(ref, () => ({
    scrollToIndex,
    scrollToItem(item: string | null) {
      if (item === null) {
        scrollToIndex(0, true);
        return;
      }
      scrollToIndex(latest.current.items.indexOf(item), false);
    },
  }));

  useEffect(() => {
    const jump = setTimeout(() => {
      placed.current = true;
      scrollToIndex(initialScrollIndex, true);
    }, FIRST_JUMP_MS);
    return () => clearTimeout(jump);
  }, []);

  const turned = useRef(isPortrait);
  useEffect(() => {
    if (turned.current === isPortrait) return;
    turned.current = isPortrait;
    if (!ScreenMetrics.isTablet) return;
    const jump = setTimeout(() => scrollToIndex(index, true), FIRST_JUMP_MS);
    return () => clearTimeout(jump);
  }, [isPortrait]);

  const onViewableItemsChanged = useRef(({ changed }: { changed: ViewToken<string>[] }) => {
    if (!placed.current) return;
    const first = [...changed].sort((a, b) => Number(b.isViewable) - Number(a.isViewable))[0];
    if (!first) return;
    const page = latest.current.items.indexOf(first.item);
    if (page < 0) return;
    if (heading.current !== null) {
      if (page !== heading.current) return;
      heading.current = null;
    }
    reportPage(page);
  }).current;

  // Stable as long as the owner's are, so the list's cells re-render only for their own item.
  const renderCell = useCallback(
    ({ item, index: i }: { item: string; index: number }) => (
      <View style={{ height: pageHeight }}>{renderItem(item, i)}</View>
    ),
    [renderItem, pageHeight],
  );
  const getItemLayout = useCallback(
    (_data: unknown, i: number) => ({ length: itemWidth, offset: itemWidth * i, index: i }),
    [itemWidth],
  );

  return (
    <View style={[styles.container, containerStyle]}>
      <FlatList
        ref={list}
        style={[styles.list, listStyle]}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        data={items}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        extraData={listExtraData}
        renderItem={renderCell}
        getItemLayout={getItemLayout}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        // A page the user drags to is theirs, wherever the list was heading.
        onScrollBeginDrag={() => {
          heading.current = null;
        }}
      />
      {showDots && items.length > 1 ? (
        <View style={styles.dots} testID="paging-dots">
          {items.map((item, i) => (
            <Svg key={item} width={12} height={12} testID={`paging-dot-${i}`}>
              <Circle
                cx={6}
                cy={6}
                r={i === index ? 4 : 2}
                fill={dotColors?.[i] ?? Colors.mediumGrey}
              />
            </Svg>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column' },
  list: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 4 },
});
