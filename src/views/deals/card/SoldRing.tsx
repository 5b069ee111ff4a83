/*
 * Draws the sold counter as two SVG circles on the same centre, a full grey track and a coloured
 * arc over it, with the counts as text in the middle. The arc's length comes from soldShareOf and
 * its colour from soldFraction by way of counterColor. Pressing the ring writes the deal to the
 * log and does nothing else.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { jsonTextOrEmpty, soldFraction, soldShareOf, type DealItem } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { log } from '@/utilities/log';
import { AppTextStyle } from '@/utilities/textStyles';

import { counterColor } from '../dealLook';

const size = 100;
const track = 8;
/**
 * Thinner than the track on the same radius, so 1.5 of the track stays visible on either side of
 * the arc.
 */
const arc = 5;
/**
 * A stroke is centred on its path, so the radius gives up half the track's width: (100 - 8) / 2 =
 * 46, and the outer edge at 46 + 4 = 50 just touches the square.
 */
const radius = (size - track) / 2;
/**
 * About 289; the arc's dash is a share of this length. A share of 0.25 draws a dash of about 72,
 * and the gap of a full circumference after it keeps a second dash from showing on the ring.
 */
const circumference = 2 * Math.PI * radius;

/** The sold counter of a card: a ring filled by the part sold, the counts in its middle. */
export function SoldRing({ deal }: { deal: DealItem }) {
  const share = soldShareOf(deal);
  const color = counterColor(soldFraction(deal));
  const number = AppTextStyle.heavy(undefined, 14);
  const joint = AppTextStyle.regular(undefined, 12);
  return (
    <Pressable
      onPress={() => log('deal:', JSON.stringify(deal))}
      style={styles.square}
      testID="sold-ring"
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill} aria-hidden>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={AppColors.fadedBlack}
          strokeWidth={track}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={arc}
          fill="none"
          strokeDasharray={`${circumference * share} ${circumference}`}
          // the arc starts at the top and runs clockwise
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          testID="sold-ring-arc"
        />
      </Svg>
      <View style={styles.centre}>
        <Text style={styles.line}>
          <Text style={number}>{jsonTextOrEmpty(deal.soldQty)}</Text>
          <Text style={joint}>{' Sold\nOut of '}</Text>
          <Text style={number}>{jsonTextOrEmpty(deal.dealQty)}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { width: size, height: size, alignSelf: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { textAlign: 'center' },
});
