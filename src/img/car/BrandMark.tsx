/*
 * Draws a car brand's name as styled text over a short coloured bar, centred in a box of the
 * caller's size. The name's first word picks an entry from a fixed table, and a brand missing from
 * the table is drawn from its own full name in neutral colours. Nothing is kept between renders.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

/**
 * Our own wordmarks for the top car brands, looked up by the first word of the brand's name:
 * a neat lettering per brand, no maker's logo.
 */
const MARKS: Record<string, { text: string; style: TextStyle; bar: string }> = {
  Perodua: { text: 'PERODUA', style: { color: '#0B6E4F', letterSpacing: 2, fontWeight: '800' }, bar: '#0B6E4F' },
  Honda: { text: 'HONDA', style: { color: '#C8102E', letterSpacing: 4, fontWeight: '800' }, bar: '#C8102E' },
  Proton: { text: 'PROTON', style: { color: '#1B2A49', letterSpacing: 3, fontWeight: '700' }, bar: '#F2B705' },
  Toyota: { text: 'TOYOTA', style: { color: '#B22234', letterSpacing: 3, fontWeight: '700' }, bar: '#B22234' },
  Nissan: { text: 'NISSAN', style: { color: '#333F48', letterSpacing: 4, fontWeight: '600' }, bar: '#8A939B' },
  Mercedes: {
    text: 'Mercedes-Benz',
    style: { color: '#2B2B2B', letterSpacing: 0.5, fontWeight: '500', fontStyle: 'italic' },
    bar: '#9AA5B1',
  },
  Mazda: { text: 'mazda', style: { color: '#1F2933', letterSpacing: 2, fontWeight: '700' }, bar: '#52606D' },
  Isuzu: { text: 'ISUZU', style: { color: '#D52B1E', letterSpacing: 3, fontWeight: '900' }, bar: '#D52B1E' },
  Mitsubishi: { text: 'MITSUBISHI', style: { color: '#B3001B', letterSpacing: 1, fontWeight: '700' }, bar: '#B3001B' },
  BMW: { text: 'BMW', style: { color: '#1C69D4', letterSpacing: 5, fontWeight: '900' }, bar: '#1C69D4' },
};

interface Props {
  /** The brand's name as the catalogue gives it. */
  name: string;
  width: number;
  height: number;
  testID?: string;
}

export default function BrandMark({ name, width, height, testID }: Props) {
  // The match is exact and case-sensitive, on the text before the first space: "Honda Malaysia"
  // finds `Honda`, while "honda" falls back and is drawn as given. An empty name also falls back,
  // leaving just the grey bar.
  const mark = MARKS[name.split(' ')[0] ?? ''] ?? {
    text: name,
    style: { color: '#1F2933', fontWeight: '700' },
    bar: '#9AA5B1',
  };
  // The brand's style comes after `styles.text`, so it would win on a shared property. No entry
  // sets a font size, so lettering starts at 18 and shrinks to stay on one line.
  return (
    <View style={[styles.box, { width, height }]} testID={testID} importantForAccessibility="no-hide-descendants">
      <Text style={[styles.text, mark.style]} numberOfLines={1} adjustsFontSizeToFit allowFontScaling={false}>
        {mark.text}
      </Text>
      <View style={[styles.bar, { backgroundColor: mark.bar }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18 },
  bar: { marginTop: 6, width: 36, height: 3, borderRadius: 1.5 },
});
