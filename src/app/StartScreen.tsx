/*
 * Draws one static, centred page: the title is a literal that reads the same in every language,
 * while the two lines below it are looked up by key at each render.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

/** The first screen until the navigation tree takes the root's place (issue #7). */
export function StartScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>OveloSocial</Text>
      <Text style={styles.header}>{t('onBoarding.header1')}</Text>
      <Text>{t('onBoarding.middleText1')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontSize: 28, fontWeight: '700' },
  header: { fontSize: 20, fontWeight: '600' },
});
