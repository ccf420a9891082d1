/*
 * Shows visit and screening figures for a range picked in a select box. The selection is held here
 * as state; useStatsForRange turns it, together with the user's id and the translator, into bars,
 * counts and a caption, and a new choice makes that hook load again. One total feeds both the
 * accessed accounts card and the profile visits card, so the two show the same number. Until the
 * first answer arrives, the panel under the header stays empty.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { eDatePickerSelection } from '../../../../contract/records/StatsRecords';
import { BarChart } from '../../../components/barChart/BarChart';
import { CircleButtonWithIconAndTypes, eCircleButtonTypes } from '../../../components/circleButtonWithIcon';
import { eHeaderType, Header } from '../../../components/header';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { eBackgroundType } from '../../../components/selectInput/eBackgroundType';
import { SelectInput } from '../../../components/selectInput/SelectInput';
import { SlidePager } from '../../../components/slidePager/SlidePager';
import { eIcons } from '../../../components/theme';
import { useStore } from '../../../store/StoreContext';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { CAROUSEL_SLOT, COUNT_CARD_HEIGHT, myStatsStyles as styles } from './MyStatsContainer.styles';
import { useStatsForRange } from './useStatsForRange';

/**
 * The data of one carousel slide. `name` is also the pager's key and the end of the test id, so it
 * has to be unique among the cards.
 */
interface CountCardProps {
  name: string;
  icon: eIcons;
  heading: string;
  count: number;
  label: string;
}

/**
 * The outer view fills the pager's slot and the inner one is the narrower card, which makes the
 * gap between slides. The label is cut at one line because the card's height is fixed.
 */
function CountCard({ name, icon, heading, count, label }: CountCardProps) {
  return (
    <View style={styles.slot} testID={`countCard-${name}`}>
      <View style={styles.countCard}>
        <CircleButtonWithIconAndTypes buttonType={eCircleButtonTypes.SINGLE_WHITE_48} iconProps={{ icon }} />
        <Text style={styles.countHeading}>{heading}</Text>
        <Text style={styles.count}>{count}</Text>
        <Text style={styles.countLabel} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/** How many people visited the user's profile and how often the posts were viewed, over a chosen range. */
export function MyStatsContainer() {
  const { t } = useTranslation();
  const { state } = useStore();
  const [selection, setSelection] = useState(eDatePickerSelection.LAST_DAY);
  // The hook compares `t` by identity and sets state during render when it differs, so `t` must
  // stay the same function between renders. Without a user id nothing is loaded, and `points`
  // stays null.
  const stats = useStatsForRange(state.auth.loggedUser?.id, selection, t);
  // Kept apart from the range, so choosing another range leaves the same card in view.
  const [shownCard, setShownCard] = useState(0);
  // The label is left out because both cards receive the current caption in renderSlide.
  const countCards: Omit<CountCardProps, 'label'>[] = [
    { name: 'screenings', icon: eIcons.EYE_OUTLINE, heading: t('myStatsContainer.screeningsText'), count: stats.screenings },
    { name: 'profileVisits', icon: eIcons.SEARCH_OUTLINE, heading: t('myStatsContainer.profileVisitsText'), count: stats.total },
  ];

  // The body depends on `points` being non-null, not on their number, so an empty array still
  // draws the page. Just after a new choice the caption already names the new range, while the
  // bars and counts are those of the old one until the answers come. A picker entry without a
  // Value selects the last day.
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} title={t('myStatsContainer.header')} showBackButton />
      <GrayGradientPanel style={styles.card}>
        {stats.points && (
          <ScrollView contentContainerStyle={styles.body}>
            <SelectInput
              backgroundType={eBackgroundType.GRAY}
              placeholder={t('myStatsContainer.selectInputPlaceHolderText')}
              defaultSelection={selection}
              onChange={(entry) => setSelection((entry.Value as eDatePickerSelection | undefined) ?? eDatePickerSelection.LAST_DAY)}
            />
            <View style={styles.whiteCard} testID="accessedAccounts">
              <Text style={styles.heading}>{t('myStatsContainer.accessedAccountText')}</Text>
              <Text style={styles.total}>{t('myStatsContainer.accountCountText', { count: stats.total })}</Text>
              <Text style={styles.label}>{stats.label}</Text>
            </View>
            <View style={styles.chartCard}>
              <BarChart points={stats.points} accessibilityLabel={t('myStatsContainer.profileVisitsText')} />
            </View>
            <View style={styles.carousel}>
              <SlidePager
                slides={countCards}
                index={shownCard}
                onIndexChange={setShownCard}
                keyOf={(card) => card.name}
                width={CAROUSEL_SLOT}
                height={COUNT_CARD_HEIGHT}
                renderSlide={(card) => <CountCard {...card} label={stats.label} />}
              />
            </View>
          </ScrollView>
        )}
      </GrayGradientPanel>
    </PageBackground>
  );
}
