import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logger } from '../../session';
import { SetTitle } from '../../ui/frame';
import { Carousel } from '../../ui/kit';

const COLOURS = ['#fa5a6e', '#faac5f', '#69c169', '#5c8dff', '#8b61f3'];

/** The carousel control tried both ways round. */
export function DebugPlayground() {
  return (
    <SetTitle title="Playground" routeName="DebugPlayground">
      <ScrollView style={styles.page}>
        <Text style={styles.caption}>horizontal</Text>
        <Carousel
          pages={PAGES}
          initialPage={2}
          style={styles.carousel}
          onChange={(index) => logger.log('horizontal change to', index)}
        />
        <Text style={styles.note}>Carousel will adjust height based on content</Text>
        <Text style={styles.note}>0</Text>
        <Text style={styles.caption}>vertical</Text>
        <Carousel
          pages={PAGES}
          vertical
          initialPage={2}
          style={styles.carousel}
          onChange={(index) => logger.log('vertical change to', index)}
        />
        <Text style={styles.note}>
          Use the height of the first child as the height of the Carousel
        </Text>
        <Text style={styles.note}>0</Text>
      </ScrollView>
    </SetTitle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  caption: { margin: 10, fontSize: 16, fontWeight: '600', color: '#222' },
  carousel: { height: 150 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slideText: { fontSize: 20, color: '#fff' },
  note: { marginHorizontal: 10, marginTop: 6, fontSize: 13, color: '#666' },
});

// Built once, after the styles they use.
const PAGES = COLOURS.map((colour, index) => (
  <View key={colour} style={[styles.slide, { backgroundColor: colour }]}>
    <Text style={styles.slideText}>Carousel {index + 1}</Text>
  </View>
));
