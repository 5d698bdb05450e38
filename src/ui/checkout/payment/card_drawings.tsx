/** Our own drawings of the card dialog: the brand badges and the card service's mark. */
import { MaterialCommunityIcons } from '../../icons/glyph_sets';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';
import type { CardBrand } from '../../../platform/payment_card';
import { FontFamilies } from '../../../themes/fonts';

const UNKNOWN_GREY = '#757575';

/**
 * The look of one badge. When rings are given they are drawn instead of the label, so the label
 * and its color have no effect.
 */
interface BadgeLook {
  background: string;
  label: string;
  color: string;
  /** Two overlapping rings instead of a word. */
  rings?: [string, string];
}

/**
 * Partial on purpose of the type: a brand without an entry here is drawn as the grey card icon.
 * MasterCard's label is empty because its rings take the place of a word.
 */
const LOOKS: Partial<Record<CardBrand, BadgeLook>> = {
  Visa: { background: '#1A3C8F', label: 'VISA', color: '#FFFFFF' },
  MasterCard: { background: '#222222', label: '', color: '#FFFFFF', rings: ['#D9352B', '#F0A01E'] },
  VERVE: { background: '#0E4D50', label: 'VERVE', color: '#F6C343' },
  'American Express': { background: '#2A74C7', label: 'AMEX', color: '#FFFFFF' },
  Discover: { background: '#F2F2F2', label: 'DISC', color: '#E5721C' },
  'Diners Club': { background: '#FFFFFF', label: 'DC', color: '#2A4E96' },
  JCB: { background: '#1E7B3C', label: 'JCB', color: '#FFFFFF' },
};

/** The brand's badge, 30 × 15; a grey card icon for an unknown brand. */
export function BrandBadge({ brand }: { brand: CardBrand | undefined }) {
  // An undefined brand and a brand without a look both end as undefined, so the one check below
  // covers them.
  const look = brand === undefined ? undefined : LOOKS[brand];
  if (look === undefined) {
    return (
      <MaterialCommunityIcons
        name="credit-card-outline"
        size={15}
        color={UNKNOWN_GREY}
        accessibilityLabel="Card"
        testID="card-brand-unknown"
      />
    );
  }
  // The view box matches the size, so one unit is one point. The rings span 7 to 17 and 13 to 23,
  // overlapping from 13 to 17, where the slightly transparent second ring lets the first show
  // through. Labels of more than four letters get the smaller type: VISA is drawn at 7.5, VERVE at
  // 6.
  return (
    <Svg width={30} height={15} viewBox="0 0 30 15" accessibilityLabel={brand} testID={`card-brand-${brand}`}>
      <Rect x={0.5} y={0.5} width={29} height={14} rx={2.5} fill={look.background} stroke="#C8C8C8" strokeWidth={0.5} />
      {look.rings !== undefined ? (
        <>
          <Circle cx={12} cy={7.5} r={5} fill={look.rings[0]} />
          <Circle cx={18} cy={7.5} r={5} fill={look.rings[1]} fillOpacity={0.85} />
        </>
      ) : (
        <SvgText x={15} y={10.5} fontFamily={FontFamilies.roboto} fontSize={look.label.length > 4 ? 6 : 7.5} fontWeight="bold" fill={look.color} textAnchor="middle">
          {look.label}
        </SvgText>
      )}
    </Svg>
  );
}

/** The card service's mark, 80 wide: a card outline and the service's word. */
export function CardServiceMark({ color }: { color: string }) {
  // Everything takes the caller's color. The card outline ends at 25, or 26 with half its stroke,
  // and the word starts at 30, leaving a small gap between them.
  return (
    <Svg width={80} height={28} viewBox="0 0 80 28" accessibilityLabel="Card service" testID="card-service-mark">
      <Rect x={1} y={5} width={24} height={17} rx={3} fill="none" stroke={color} strokeWidth={2} />
      <Rect x={1} y={9} width={24} height={3} fill={color} />
      <Rect x={5} y={15} width={8} height={2.5} rx={1} fill={color} />
      <SvgText x={30} y={19} fontFamily={FontFamilies.roboto} fontSize={13} fontWeight="bold" fill={color}>
        cardpay
      </SvgText>
    </Svg>
  );
}
