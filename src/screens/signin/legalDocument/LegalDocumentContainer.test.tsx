/*
 * Renders the legal document screen behind a start route in the sign-in testbed and checks what it
 * shows for texts stored in the test back end. Each test first renders the app and then opens the
 * screen by navigation, so the read under test begins at the opening. Tests that check the loading
 * flag start recording between the two steps, because changes made before the recording are not
 * seen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { changeLanguage } from '../../../app/i18n/textLookup';

import { GENERAL_DOCUMENT_ID } from '../../../../backend/seed/reference';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { doc, setDoc } from '../../../services/backend';
import { eLoadingState } from '../../../store/app/AppState';
import { eLocationReducerActionType } from '../../../store/location/eLocationReducerActionType';
import { StartStandIn, turkey, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { LegalDocumentContainer } from './LegalDocumentContainer';

const testbed = withSignInTestbed();

beforeEach(async () => {
  // The doubled backslash is a single stored one, which the screen turns into an empty line: A\B
  // is shown as A, an empty line, B.
  await storeTexts('A\\B', 'Kept private.\\Always.');
  testbed().world.signIn(null);
});


/**
 * Stored under upper-case TR, since the screen upper-cases the country code before it asks.
 */
function storeTexts(termsOfUseText: string, privacyText: string) {
  return setDoc(doc(testbed().world.backendStore, 'countries', 'TR', 'general', GENERAL_DOCUMENT_ID), { termsOfUseText, privacyText });
}

/** Every change of the app-wide loading flag, in order. */
function loadingChanges(): eLoadingState[] {
  // The returned array stays live: the subscription goes on adding to it, so a test can take it
  // before opening the screen and check it afterwards.
  const changes: eLoadingState[] = [];
  let last = testbed().store.getState().app.loadingStatus;
  testbed().store.subscribe(() => {
    const now = testbed().store.getState().app.loadingStatus;
    // Other dispatches notify the subscriber too; comparing with the last status keeps them out of
    // the list.
    if (now !== last) changes.push(now);
    last = now;
  });
  return changes;
}

/**
 * The initial type is what an opening without a type falls back to, here the privacy text.
 */
function showApp() {
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.LEGAL_DOCS, component: LegalDocumentContainer, initialParams: { type: 'privacy' } },
  ]);
}

/**
 * Without a type no params are passed at all, so the route's initial ones stay in force.
 */
const open = (type?: 'terms' | 'privacy') => act(() => testbed().navigation.navigate(eScreenName.LEGAL_DOCS, type && { type }));
const content = () => screen.getByTestId('legalDocumentContent');

describe('LegalDocumentContainer', () => {
  it('shows the terms titled "Terms Of Use", each backslash an empty line between paragraphs', async () => {
    showApp();
    const loading = loadingChanges();
    open('terms');
    await waitFor(() => expect(content()).toHaveProp('children', 'A\n\nB'));
    // Twice, because the title stands in the header and again above the text.
    expect(screen.getAllByText('Terms Of Use')).toHaveLength(2);
    expect(loading).toEqual([eLoadingState.LOADING, eLoadingState.LOADED]);
  });

  it('shows the privacy text titled "Data Privacy" when opened without a type', async () => {
    showApp();
    open();
    await waitFor(() => expect(content()).toHaveProp('children', 'Kept private.\n\nAlways.'));
    expect(screen.getAllByText('Data Privacy')).toHaveLength(2);
  });

  it('reads the back end again at each opening', async () => {
    showApp();
    open('terms');
    await waitFor(() => expect(content()).toHaveProp('children', 'A\n\nB'));
    // Going back removes the screen, so the next opening mounts a new one that has to read again.
    act(() => testbed().navigation.goBack());
    await storeTexts('Changed terms', 'Changed privacy');
    open('privacy');
    await waitFor(() => expect(content()).toHaveTextContent('Changed privacy'));
    act(() => testbed().navigation.goBack());
    open('terms');
    await waitFor(() => expect(content()).toHaveTextContent('Changed terms'));
  });

  it('keeps the English titles in Turkish', async () => {
    await changeLanguage('tr');
    showApp();
    open('terms');
    await waitFor(() => expect(screen.getAllByText('Terms Of Use')).toHaveLength(2));
  });

  it('stays empty for a country without texts, and the loading ends', async () => {
    testbed().store.dispatch({ type: eLocationReducerActionType.SET_COUNTRY, payload: { country: { ...turkey, country_code: 'zz' } } });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    showApp();
    const loading = loadingChanges();
    open('terms');
    // The empty page proves something only after LOADED: before the answer it is empty for every
    // country.
    await waitFor(() => expect(loading).toEqual([eLoadingState.LOADING, eLoadingState.LOADED]));
    expect(content()).toHaveTextContent('');
    expect(screen.queryByText('Terms Of Use')).toBeNull();
  });
});
