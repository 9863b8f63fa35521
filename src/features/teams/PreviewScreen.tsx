import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Stock } from '@/contract/stocks';
import { formatNumber } from '@/core/numbers';
import { useT } from '@/i18n';
import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { colors, spacing } from '@/ui/theme';
import { images } from '@/ui/images';

import { StockLogo } from './StockLogo';
import { TeamById } from './TeamById';

export type PreviewRow = { count: number; marginLeft: number };

const FIRST_ROW_MARGIN: Record<number, number> = { 0: 40, 1: 140, 2: 70, 3: 0 };

/**
 * How L stocks stand on the field, top to bottom: 11 as 2, 3, 3, 3; 10 as 1, 3, 3, 3;
 * 4 as 2, 2. The first row takes ((L - 1) mod 3) + 1 stocks (2 for L = 4, none for L = 0).
 */
export function previewRows(total: number): PreviewRow[] {
  const first = total === 0 ? 0 : total === 4 ? 2 : ((total - 1) % 3) + 1;
  const rows: PreviewRow[] = [{ count: first, marginLeft: FIRST_ROW_MARGIN[first] ?? 0 }];
  if (total >= 4)
    rows.push(total === 4 ? { count: 2, marginLeft: 70 } : { count: 3, marginLeft: 0 });
  if (total >= 7) rows.push({ count: 3, marginLeft: 0 });
  if (total >= 10) rows.push({ count: 3, marginLeft: 0 });
  return rows;
}

/** The stocks of each row, in the given order. */
export function splitIntoRows<T>(items: readonly T[]): { row: PreviewRow; items: T[] }[] {
  let start = 0;
  return previewRows(items.length).map((row) => {
    const slice = items.slice(start, start + row.count);
    start += row.count;
    return { row, items: slice };
  });
}

const CARD_WIDTH = 120;
const CARD_GAP = 15;
const ROW_INSET = 15;
const FIELD_PADDING = 5;

/**
 * A card's width on a screen `screenWidth` wide: 120 where three cards and their gaps
 * fit, else narrower, so a full row of three is never cut off at the right edge.
 */
export function previewCardWidth(screenWidth: number): number {
  const room = screenWidth - 2 * FIELD_PADDING - 2 * ROW_INSET - 2 * CARD_GAP;
  return Math.max(60, Math.min(CARD_WIDTH, Math.floor(room / 3)));
}

/** "Team Preaview": any list of stocks as rows of small cards on the field. */
export function PreviewScreen({ route }: PageProps<'PreviewScreen'>) {
  const params = route.params;
  const t = useT();
  if ('stocks' in params) return <Preview stocks={params.stocks} />;
  return (
    <TeamById team={params.team} title={t('teams.previewTitle')}>
      {(stocks) => <Preview stocks={stocks} />}
    </TeamById>
  );
}

function Preview({ stocks }: { stocks: Stock[] }) {
  const { close } = usePage();
  const t = useT();
  const { width, height } = useWindowDimensions();
  const cardWidth = previewCardWidth(width);
  // The rows' left margins centre a short row under a full one; they shrink with the cards.
  const marginScale = (cardWidth + CARD_GAP) / (CARD_WIDTH + CARD_GAP);

  return (
    <View style={styles.page} role="main">
      <AppBar title={t('teams.previewTitle')} onBack={() => close()} />
      {/* Scrolling areas take the keyboard focus, so they can be scrolled without a pointer. */}
      <ScrollView focusable role="group" accessibilityLabel={t('teams.field')}>
        <ImageBackground
          source={images.teambg}
          resizeMode="stretch"
          style={[styles.field, { minHeight: height }]}
        >
          {splitIntoRows(stocks).map(({ row, items }, r) => (
            <ScrollView
              key={r}
              horizontal
              bounces
              alwaysBounceHorizontal
              showsHorizontalScrollIndicator={false}
              style={styles.row}
              contentContainerStyle={[
                styles.rowContent,
                { paddingLeft: ROW_INSET + Math.round(row.marginLeft * marginScale) },
              ]}
              testID={`preview-row-${r + 1}`}
              focusable
              role="group"
              accessibilityLabel={t('teams.fieldRow', { number: r + 1 })}
            >
              {items.map((stock) => (
                <StockCard key={stock.id} stock={stock} width={cardWidth} />
              ))}
            </ScrollView>
          ))}
        </ImageBackground>
      </ScrollView>
    </View>
  );
}

export type PriceMove = 'up' | 'down' | 'flat';

/** Which way a stock's change went: a fall is never drawn as a rise, no change is neither. */
export function priceMove(change: number): PriceMove {
  if (change > 0) return 'up';
  if (change < 0) return 'down';
  return 'flat';
}

const MOVE_LOOK: Record<
  PriceMove,
  { colour: string; mark: string; name: 'teams.moveUp' | 'teams.moveDown' | 'teams.moveFlat' }
> = {
  up: { colour: colors.priceGreen, mark: '▲', name: 'teams.moveUp' },
  down: { colour: colors.redText, mark: '▼', name: 'teams.moveDown' },
  flat: { colour: colors.greyText, mark: '', name: 'teams.moveFlat' },
};

function StockCard({ stock, width }: { stock: Stock; width: number }) {
  const t = useT();
  const move = priceMove(stock.percentage_change);
  const look = MOVE_LOOK[move];
  const percent = `${formatNumber(stock.percentage_change)}%`;
  const chartWidth = Math.min(100, width - 16);
  return (
    <View style={[styles.card, { width }]} testID={`preview-card-${stock.id}`}>
      <StockLogo uri={stock.stock_icon} diameter={50} />
      <AppText
        weight="bold"
        size={10}
        color={look.colour}
        style={styles.gap}
        accessibilityLabel={t(look.name, { percent })}
        testID={`preview-change-${move}`}
      >
        {look.mark === '' ? percent : `${look.mark} ${percent}`}
      </AppText>
      <AppText weight="bold" size={10} numberOfLines={1}>
        {stock.symbol}
      </AppText>
      <AppText weight="bold" size={10} color={colors.lightGrey} numberOfLines={1}>
        {stock.type}
      </AppText>
      <View style={styles.divider} />
      {move === 'flat' ? (
        // No change: a level line in place of the chart.
        <View style={[styles.chart, { width: chartWidth }, styles.level]}>
          <View style={styles.levelLine} />
        </View>
      ) : (
        <Image
          source={images.chart}
          // A fall: the rising chart turned upside down, in the fall's red.
          style={[
            styles.chart,
            { width: chartWidth },
            move === 'down' && { tintColor: look.colour, transform: [{ scaleY: -1 }] },
          ]}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  field: { padding: FIELD_PADDING, justifyContent: 'center' },
  row: { height: 210, flexGrow: 0 },
  rowContent: { paddingBottom: 10, gap: CARD_GAP, alignItems: 'center', paddingRight: ROW_INSET },
  card: {
    width: CARD_WIDTH,
    height: 145,
    backgroundColor: colors.bar,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    gap: 2,
  },
  gap: { marginTop: spacing.xs },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey,
    marginVertical: spacing.xs,
  },
  chart: { width: 100, height: 30 },
  level: { justifyContent: 'center' },
  levelLine: { height: 2, backgroundColor: colors.greyText },
});
