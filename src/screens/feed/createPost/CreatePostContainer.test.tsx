/*
 * Runs the whole post form against an in-memory back end, a local place server and fixture media,
 * then judges the outcome by stored posts, uploaded files, alerts and store state. The set-up
 * before each test builds a new back end, store and server and sends place requests to that
 * server; openScreen then signs the user in and navigates to the form. Tests fill the form through
 * pickInto and text events, press create, and wait for the home screen or for a short pause. The
 * clean-up afterwards puts the replaced globals back.
 */
import { runInThisContext } from 'node:vm';

import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Fastify, { type FastifyInstance } from 'fastify';
import { Alert, View } from 'react-native';

import { seededPlacePredictions } from '../../../../backend/server/routes/placePredictionSources';
import { placePredictionsRoute } from '../../../../backend/server/routes/placePredictionsRoute';
import { requestsPerUserLimit } from '../../../../backend/server/routes/requestsPerUserLimit';
import type { StoredPostRecord } from '../../../../contract/records/PostRecords';
import type { LoggedUser, UserPrivateRecord, UserRecord } from '../../../../contract/records/UserRecords';
import { createTestBackend, type TestBackend } from '../../../../testSupport/backend/createTestBackend';
import { InMemoryFiles } from '../../../../testSupport/backend/inMemoryPorts';
import { seedAccount } from '../../../../testSupport/records/userFixtures';
import { initI18n } from '../../../app/i18n/initI18n';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { fixtureAssets } from '../../../platform/media/fixtureMediaLibrary';
import { createFixtureMediaSource } from '../../../platform/media/fixtureMediaSource';
import { MediaSourceProvider } from '../../../platform/media/MediaSourceContext';
import type { VideoStillMaker } from '../../../platform/videoStill/VideoStill';
import { VideoStillProvider } from '../../../platform/videoStill/VideoStillContext';
import { collection, doc, getDoc, getDocs } from '../../../services/backend';
import { setSessionTokenSource } from '../../../services/http/sessionTokenSource';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { eInternetStatusState, eLoadingState } from '../../../store/app/AppState';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { type AppStore, createAppStore } from '../../../store/createAppStore';
import { eLocationReducerActionType } from '../../../store/location/eLocationReducerActionType';
import { Store } from '../../../store/StoreContext';
import { InMemoryStoreServices } from '../../../store/testing/InMemoryStoreServices';
import { CreatePostContainer } from './CreatePostContainer';

// The picture editor is a native module; its stand-in names each written copy after its source.
jest.mock('expo-image-manipulator', () => {
  const rendered = (uri: string) => ({ width: 640, height: 480, saveAsync: async () => ({ uri: `${uri}.jpg`, width: 640, height: 480 }) });
  // Resizing returns a new context with a longer address, so the steps taken can be read from the
  // result: a.jpg resized and saved becomes a.jpg.small.jpg, and saved without resizing a.jpg.jpg.
  const context = (uri: string) => ({ renderAsync: async () => rendered(uri), resize: () => context(`${uri}.small`) });
  return { ImageManipulator: { manipulate: context }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } };
});

// The test environment replaces fetch with a stub; the place route is a real server, reached with Node's own.
const nodeFetch = runInThisContext('globalThis.fetch') as typeof fetch;
const Stack = createNativeStackNavigator();

const turkeyAsWritten = { code: 'TR', currency: 'TL', currency_symbol: '₺', title: 'Türkiye', dial_code: '+90' };
/**
 * Two assets with every second one a video: library[0] is the picture and library[1] the video
 * that pickInto and the upload check rely on.
 */
const library = fixtureAssets(2, { videoEvery: 2 });

let world: TestBackend;
let files: InMemoryFiles;
let store: AppStore;
let placeServer: FastifyInstance;
let stubbedFetch: typeof fetch;
/**
 * Read when a still is asked for, not when the screen renders, so a test may set it after
 * openScreen.
 */
let stillFails: boolean;
const navigation = createNavigationContainerRef<ParamListBase>();

const stills: VideoStillMaker = {
  async makeStill(videoUri) {
    if (stillFails) throw new Error('unreadable video');
    // The 360 by 640 size differs from the 300 by 300 given to pictures, so a stored entry shows
    // which of the two sizes it took.
    return { uri: `${videoUri}.still.jpg`, width: 360, height: 640 };
  },
};

function ScreenUnderTest() {
  return (
    <MediaSourceProvider value={createFixtureMediaSource({ assets: library })}>
      <VideoStillProvider value={stills}>
        <CreatePostContainer />
      </VideoStillProvider>
    </MediaSourceProvider>
  );
}

/**
 * The account has to be seeded before the session starts and the records are read back, because
 * the logged user in the store is put together from what the back end holds. The private record
 * goes under userPrivate, beside the public fields.
 */
async function signIn(user: Partial<UserRecord>) {
  await seedAccount(world.backendStore, 'me', { user });
  world.signIn('me');
  const record = (await getDoc(doc<UserRecord>(world.backendStore, 'users', 'me'))).data();
  const userPrivate = (await getDoc(doc<UserPrivateRecord>(world.backendStore, 'usersPrivate', 'me'))).data();
  const loggedUser = { ...record, userPrivate } as LoggedUser;
  store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser, isUserCompletedProfile: true, isCompleteUsageIndicator: true } });
}

/**
 * The home screen comes first in the stack, so the form is pushed on top of it and goBack has
 * somewhere to land. Passing an empty user opens the form for a profile without a country.
 */
async function openScreen(user: Partial<UserRecord> = { country: turkeyAsWritten }) {
  await signIn(user);
  render(
    <Store store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={eScreenName.LOGGED_HOME} component={() => <View testID="home" />} />
          <Stack.Screen name={eScreenName.NEW_POST} component={ScreenUnderTest} />
        </Stack.Navigator>
      </NavigationContainer>
    </Store>,
  );
  await act(async () => navigation.navigate(eScreenName.NEW_POST));
  await screen.findByText('Create New Post');
}

/**
 * The awaited async act lets state updates and promises set off by the press run before the next
 * line looks at the screen.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
};

/** Picks the library's item into the slot: the first is a picture, the second a video. */
async function pickInto(slot: number, item: 'picture' | 'video') {
  await press(screen.getByTestId(`createPostSlot${slot}`));
  // A picture needs no tap on a cell: confirming straight away takes the first item. The video is
  // the second item, so its cell is pressed before confirming.
  if (item === 'video') await press(screen.getByTestId(`mediaGalleryCell-${library[1].id}`));
  await press(screen.getByTestId('mediaPickerConfirm'));
}

/**
 * Returns once the press has been handled, which may be before the submission ends; callers
 * therefore wait for the home screen or call settle before they check the outcome.
 */
const create = () => press(screen.getByText('Create New Post'));

async function storedPosts(): Promise<(StoredPostRecord & { id: string })[]> {
  const found = await getDocs(collection<StoredPostRecord>(world.backendStore, 'posts'));
  // The document's id is written after the spread, so it wins over an id field in the stored data.
  return found.docs.map((post) => ({ ...post.data(), id: post.id }));
}

/**
 * Waits 50 ms of real time inside act. Tests that expect nothing to happen need it, since a check
 * made at once would pass even if a post were stored a moment later.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * The button's text is gone once the form has been left, so finding it shows that no navigation
 * took place.
 */
const stillOnForm = () => expect(screen.getByText('Create New Post')).toBeTruthy();

beforeAll(() => initI18n());

beforeEach(async () => {
  stillFails = false;
  files = new InMemoryFiles();
  world = createTestBackend({ files });
  store = createAppStore(new InMemoryStoreServices());
  // The place field takes its country code from this location state, not from the user's profile.
  store.dispatch({ type: eLocationReducerActionType.SET_COUNTRY, payload: { country: { country_code: 'TR', country_name: 'Türkiye', currency: { currency_code: 'TL', currency_symbol: '₺' }, location: { calling_code: '+90' } } } });
  placeServer = Fastify();
  await placeServer.register(placePredictionsRoute, {
    predictions: seededPlacePredictions,
    limit: requestsPerUserLimit(30, 60_000),
    // Accepts just the token that setSessionTokenSource hands out below; the two strings must stay
    // equal or place searches are refused.
    verifySession: async (token) => (token === 'session-of-me' ? 'me' : null),
  });
  // Port 0 lets the system pick a free port, so the address is known after listening and has to be
  // put in the environment afterwards.
  const address = await placeServer.listen({ port: 0, host: '127.0.0.1' });
  process.env.EXPO_PUBLIC_API_BASE_URL = address;
  setSessionTokenSource(async () => 'session-of-me');
  // The stub is kept before it is replaced, so that the clean-up can put it back.
  stubbedFetch = global.fetch;
  global.fetch = nodeFetch;
  // Replaced by a spy that shows no dialog, so tests can check the title and message passed to it.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  global.fetch = stubbedFetch;
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  setSessionTokenSource(async () => null);
  await placeServer.close();
  world.close();
  // Restores the real Alert.alert and console.log and drops their recorded calls, which the
  // offline test needs to find no alert.
  jest.restoreAllMocks();
});

describe('CreatePostContainer', () => {
  it('stores a picture and a video with tags, description and place, leaving the review to the back end, and goes back', async () => {
    await openScreen();
    await pickInto(1, 'picture');
    await pickInto(2, 'video');
    fireEvent.changeText(screen.getByLabelText('Type Description...'), 'Sahilde #gezi');
    // Types the tag one character at a time; the space that ends the last step is what closes the
    // word and turns it into the tag "gezi".
    for (const typed of ['g', 'ge', 'gez', 'gezi', 'gezi ']) fireEvent.changeText(screen.getByLabelText('Add a Tag'), typed);
    fireEvent.changeText(screen.getByLabelText('Select Location'), 'ank');
    // The field waits 300 ms after typing before it searches, so the button is looked for
    // repeatedly until the answer arrives.
    await press(await screen.findByRole('button', { name: 'Choose Ankara, Türkiye' }));
    await create();
    // The form goes back only after a created outcome, so by the time the home screen shows the
    // post can be read.
    await screen.findByTestId('home');

    const [post] = await storedPosts();
    const folder = `https://files.test/users/me/posts/${post.id}`;
    expect(post).toMatchObject({
      description: 'Sahilde #gezi',
      tags: ['gezi'],
      location: 'Ankara, Türkiye',
      is_approved: false,
      is_premium: false,
      is_likable: true,
      is_commentable: true,
      price: 0,
      owner: { id: 'me' },
      deleted_at: '',
    });
    // File names carry the slot's position. The picture at 0 uses one file as both url and
    // thumbnail; the video at 1 has its own file, with its still stored as image/1 and lending its
    // 640 by 360 size to the entry.
    expect(post.medias).toEqual([
      { type: 'image', url: `${folder}/image/0`, thumbnail: `${folder}/image/0`, height: 300, wdith: 300 },
      { type: 'video', url: `${folder}/video/1`, thumbnail: `${folder}/image/1`, height: 640, wdith: 360 },
    ]);
    expect(files.stored.get(`users/me/posts/${post.id}/image/1`)?.source).toEqual({ uri: `${library[1].uri}.still.jpg` });
    expect(store.getState().app.loadingStatus).toBe(eLoadingState.LOADED);
  });

  it.each([
    ['slot 1 never filled', async () => undefined],
    [
      'slot 1 cleared while slot 2 holds a medium',
      async () => {
        await pickInto(1, 'picture');
        await pickInto(2, 'picture');
        // Trash buttons are found in slot order, so the first belongs to slot 1. Slot 2 keeps its
        // picture, yet nothing can be posted because the posted media stop at the first empty
        // slot.
        await press(screen.getAllByTestId('uploadSlotTrash')[0]);
      },
    ],
  ])('shows "Opps!" with %s, stores nothing, and Close hides it', async (_case, fill) => {
    await openScreen();
    await fill();
    await create();
    expect(screen.getByText('Opps!')).toBeTruthy();
    expect(screen.getByText('You must select at least one image')).toBeTruthy();
    await press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('Opps!')).toBeNull());
    expect(await storedPosts()).toEqual([]);
  });

  // Each value fits the price field's limit of two characters, so the refusal has to come from the
  // range check at submission: -5 and 0 lie below 1, 26 lies above 25, and the empty text is no
  // number.
  it.each(['-5', '0', '26', ''])('refuses the premium price %p with a warning and stores nothing', async (price) => {
    await openScreen();
    await pickInto(1, 'picture');
    await press(screen.getByText('For Premium Users'));
    fireEvent.changeText(screen.getByLabelText('Enter Price Between 0-25'), price);
    await create();
    await settle();
    expect(Alert.alert).toHaveBeenCalledWith('Warning', 'A premium post needs a whole price from 1 to 25 coins.', undefined);
    expect(await storedPosts()).toEqual([]);
    stillOnForm();
  });

  it('stores a premium post priced 5 with its previews', async () => {
    await openScreen();
    await pickInto(1, 'picture');
    await press(screen.getByText('For Premium Users'));
    fireEvent.changeText(screen.getByLabelText('Enter Price Between 0-25'), '5');
    await create();
    await screen.findByTestId('home');
    const [post] = await storedPosts();
    expect(post).toMatchObject({ is_premium: true, price: 5 });
    // A premium post's medium also gets a preview file, numbered by position like the others.
    expect(post.medias[0].preview).toBe(`https://files.test/users/me/posts/${post.id}/preview/0`);
  });

  it.each<[string, { still?: boolean; upload?: boolean; noCountry?: boolean }, string]>([
    ['a failed video still', { still: true }, 'Your post could not be created. Please try again.'],
    ['a refused upload', { upload: true }, 'Your post could not be created. Please try again.'],
    ['a profile without a country', { noCountry: true }, 'Add your country to your profile before creating a post.'],
  ])('keeps the form after %s, with an error alert and the loading flag cleared', async (_case, fault, message) => {
    await openScreen(fault.noCountry === true ? {} : { country: turkeyAsWritten });
    stillFails = fault.still === true;
    // Makes the in-memory file store refuse uploads; it is set after the screen opens and takes
    // effect at submission.
    if (fault.upload === true) files.outcome = 'error';
    // A video is picked in each case, because a picture never asks for a still and the first case
    // could then not fail.
    await pickInto(1, 'video');
    await create();
    await settle();
    expect(Alert.alert).toHaveBeenCalledWith('Error', message, undefined);
    expect(await storedPosts()).toEqual([]);
    // A flag left in its loading state after a failure would keep the app looking busy, so it is
    // checked here as well as on success.
    expect(store.getState().app.loadingStatus).toBe(eLoadingState.LOADED);
    stillOnForm();
  });

  it('does nothing at all while offline', async () => {
    await openScreen();
    await pickInto(1, 'picture');
    // The connection is lost after the picture is chosen, so the form is otherwise ready and being
    // offline is the one thing that stops it.
    act(() => store.dispatch({ type: eAppReducerActionType.CHECK_INTERNET, payload: { newState: eInternetStatusState.INTERNET_NOT_EXIST } }));
    await create();
    await settle();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(await storedPosts()).toEqual([]);
    stillOnForm();
  });
});
