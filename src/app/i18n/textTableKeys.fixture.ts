// The key structure both text tables must have: which keys exist, grouped as the screens look them
// up, and which language leaves which key out (a key one table lacks falls back to English).

export type KeyList = readonly string[] | '*';

/** Flat keys; both tables hold each of them unless an absence below says otherwise. */
export const flatKeys: readonly string[] = [
  'deletePost', 'editPost', 'deleteCache', 'oveloVersion', 'deviceVersion', 'confirmationTextCache',
  'cancelPost', 'follow', 'normalPosts', 'premiumPosts', 'deletePhoto', 'unfollow', 'followYou',
  'friendYou', 'unFriend', 'youAreFriendsNow', 'invite', 'approveFriend', 'addFriend',
  'rejectFriend', 'youAreFriends', 'likedYourPost', 'selectYourChoice', 'search', 'moreFrom',
  'postDetail', 'phoneNumber', 'appName', 'female', 'male', 'takeAPhoto', 'answered', 'pending',
  'openVideo', 'openCamera', 'takeVideo', 'openGallery', 'allGallery', 'deltePhoto', 'deleteCover',
  'sendGift', 'cancel', 'unlockContent', 'coinNotEnoughText', 'coinNotEnoughTitle', 'error',
  'verificationTimoutError', 'warning', 'enterAllInformationCompletely', 'completeProfileError',
  'usernameIsUsing', 'invalidPhoneNumber', 'usedPhoneNumber', 'verificationInvalidCodeError',
  'internalError', 'userUpdated', 'openCameraAndVideo',
  // Added: the alert of an action that failed.
  'actionFailed',
];

/** Groups with their keys, in English order followed by the keys only Turkish has. */
export const groupKeys: Readonly<Record<string, readonly string[]>> = {
  datePicker: ['lastDay', 'lastWeek', 'lastMonth', 'previousMonth', 'lastYear', 'previousYear', 'allTime'],
  onBoarding: [
    'header1', 'middleText1', 'header2', 'middleText2', 'header3', 'middleText3', 'signIn',
    'signUp',
  ],
  welcomeContainer: [
    'welcomeText', 'middleText', 'facebook_signIn', 'google_signIn', 'apple_signIn',
    'phoneNumber_signIn', 'facebook_signUp', 'google_signUp', 'apple_signUp', 'phoneNumber_signUp',
    'termsOfUse', 'dataPrivacyPolicy', 'bySignUpText', 'andText', 'acceptText',
  ],
  notificationSettingsContainer: [
    'header', 'notificationsText', 'doneButtonText', 'receiveNotificationsText',
    'receiveMailNotificationsText', 'receiveSmsNotificationsText', 'receiveNewslettersText',
    'receiveSpecialOffersText',
  ],
  deleteAccountPhaseOneContainer: [
    'header', 'leavingText', 'middleText', 'closeAccountText', 'closeAccountText2', 'otherText',
    'confirmButtonText', 'cancelButtonText',
  ],
  deleteAccountPhaseTwoContainer: [
    'header', 'leavingText', 'middleText', 'closeAccountText', 'closeAccountText2', 'otherText',
    'confirmButtonText',
  ],
  contactUsContainer: ['header', 'contactUs', 'middleText', 'liveSupport', 'createRequest', 'olderRequest'],
  contactUsSendMessageContainer: ['header', 'sendUsMessage', 'submitButtonText'],
  reviewTheAppContainer: ['header', 'likeAppText', 'middleText', 'submitButtonText', 'yourMessageText'],
  aboutUSContainer: ['header', 'aboutOveloAppText'],
  loginWithPhoneNumberContainer: ['phoneNumberText', 'middleText', 'nextButtonText'],
  loginWithPhoneNumberConfirmationContainer: [
    'phoneNumberText', 'middleText', 'timeLeftText', 'nextButtonText', 'reSend',
  ],
  findFriendsContainer: [
    'skipText', 'findFriendsText', 'middleText', 'contactsButtonText', 'facebookButtonText',
  ],
  pickFromFoundFriendsContainer: ['skipText', 'searchText', 'pickYourPeopleText', 'middleText', 'doneText'],
  creatingAccountContainer: ['allSetText', 'middleText', 'messageBalanceText', 'discoverText'],
  chat: ['last', 'online', 'lastSeen'],
  searchHistory: ['title', 'delete'],
  completeProfilePhaseOneContainer: [
    'completeProfileText', 'middleText', 'nicknameText', 'name', 'surname', 'fullnameText',
    'birthYearText', 'ageAccept', 'yearText', 'genderText', 'nextButtonText',
  ],
  profileEditErrors: ['smallSizeError', 'largeSizeError', 'alreadyTaken', 'ageError', 'emptyError'],
  interestContainer: ['selected', 'more', 'defaultInterestText', 'interests'],
  completeProfilePhaseTwoContainer: [
    'completeProfileText', 'middleText', 'locationText', 'country', 'defaultCountryText',
    'defaultLocationText', 'horoscopeText', 'defaultHoroscopeText', 'educationText',
    'defaultEducationText', 'skipButtonText', 'nextButtonText',
  ],
  checkInternetComponent: ['description', 'title'],
  profileCompletionIndicatorsContainer: [
    'welcomeText', 'middleText', 'step1Text', 'step2Text', 'getExtraCoinBalanceButtonText',
    'readyToStartButtonText', 'plus3Coin', 'plus2Coin', 'completeText',
  ],
  photoVerificationDescriptionsContainer: [
    'membershipBenefitsText', 'middleText', 'skipButtonText', 'nextButtonText',
    'unlimitedLikesText', 'seeWhoLikesYouText', 'boostEachMonthText',
  ],
  photoVerificationUploadContainer: ['uploadText', 'middleText', 'continueButtonText'],
  reelsView: ['send', 'messageSend', 'likes', 'forYou', 'following'],
  permissionContainer: ['noPermissionImgGallery', 'noPermissionCamera', 'permissionTitle'],
  blockedUser: ['header', 'middleText', 'liftTheBan'],
  firstNotificationPermissionContainer: [
    'cameraPermission', 'galleryPermission', 'headerTextCamera', 'headerTextGallery', 'text1',
    'text2', 'text3', 'settingsText', 'allowText', 'permissionText', 'middleText', 'doneButtonText',
  ],
  settingsContainer: [
    'myProfile', 'settings', 'messages', 'liveStream', 'friendsText', 'myStatsText', 'myWalletText',
    'blockedUser', 'help', 'logout', 'editProfile', 'aboutUs', 'privacyPolicyText',
    'notificationsText', 'deleteAccountText', 'deActivateAccountText', 'privacyPermissionsText',
    'socialPointsText', 'rateThisAppText', 'securityText', 'inviteAndEarnText', 'followersText',
    'followingText',
  ],
  contactUsNewTicketContainer: [
    'header', 'sendUsMessageText', 'firstNameText', 'lastNameText', 'emailText', 'yourMessageText',
    'submitButtonText', 'successMessage', 'successHeader', 'failTextHeader', 'failTextMessage',
  ],
  followersContainer: [
    'header', 'myFollowers', 'followRequestText', 'followersText', 'searchText', 'showAllText',
    'emptySomebodyText', 'emptyText', 'noRecordText', 'foundRecordText', 'noRecord',
  ],
  followsContainer: [
    'header', 'myFollowing', 'followedText', 'searchText', 'emptySomebodyText', 'emptyText',
    'noRecordText', 'foundRecordText', 'noRecord',
  ],
  friendsContainer: ['header', 'friendsOnlineText', 'friendRequestText', 'allFriendsText', 'showAllText'],
  editProfileContainer: [
    'header', 'uploadNewProfilePhoto', 'acceptedPhotoFormats', 'basicInfo', 'infoDescription',
    'country', 'location', 'horoscope', 'education', 'selectYourCountry', 'selectYourLocation',
    'selectYourHoroscope', 'selectYourEducation', 'saveMyProfile', 'name', 'surname',
    'fullNameText', 'birthYear', 'save', 'year', 'email', 'emailAddress', 'gender', 'biography',
    'surName',
  ],
  horoscopes: [
    'aries', 'taurus', 'gemini', 'cancer', 'leo', 'virgo', 'libra', 'scorpio', 'sagittarius',
    'capricorn', 'aquarius', 'pisces',
  ],
  notificationContainer: [
    'header', 'recentText', 'appVerisonUpdateText', 'versionNumText', 'middleText', 'oldestText',
  ],
  purchaseHistoryContainer: [
    'header', 'totalMessageBalanceText', 'totalCoinBalanceText', 'selectInputPlaceHolderText',
    'purchasingText', 'coinCount',
  ],
  newMatchContainer: ['congratulationsText', 'keepSwipingText', 'sendMessageText'],
  privacySettingsContainer: [
    'header', 'tags', 'accountPrivacy', 'mentions', 'story', 'messages', 'all', 'followers',
    'friends',
  ],
  contactUsMyTicketsContainer: ['header', 'title', 'description', 'search'],
  chatSessionsContainer: ['header', 'messageBalanceText', 'noMessages'],
  bottomCircleButton: ['createPost', 'startLiveStream'],
  profileContainer: [
    'myProfile', 'noPostsYet', 'profile', 'biography', 'changeAvatar', 'changeCover', 'editProfile',
    'settings', 'logout', 'approveFriendText', 'declineFriendText', 'uispecialistText',
    'mutualFriendsText', 'removeFriendText', 'addFriendText', 'unfollowText', 'sendGift',
    'sendMessage', 'unFollowUserText', 'followText', 'friendsText', 'followersText',
    'followingText', 'blockUser', 'reportUser', 'coverPhotoWillBeApproved', 'cancelFriendRequest',
    'header1', 'header2', 'header3', 'mustProfileFollow',
  ],
  faceCameraContainer: ['flip'],
  myCoinsContainer: [
    'header', 'yourTotalCoinEarnings', 'submitAPaymentRequest', 'earnedInThe', 'keepEarning',
    'youHaveNumberFollowers', 'coin',
  ],
  createStoryContainer: ['header', 'typeDescription', 'addTag', 'createNewStory'],
  createPostContainer: [
    'header', 'typeDescription', 'addTag', 'selectLocation', 'createNewPost', 'premiumPost',
    'viewable', 'commantable', 'likable', 'priceText',
  ],
  discoverPostContainer: [
    'header', 'search', 'liveTV', 'videos', 'photos', 'hashtagTotal', 'tags', 'people', 'all',
  ],
  myWalletContainer: ['header', 'receipt_info', 'noPurchaseBefore', 'totalCoinBalance', 'bought'],
  homeContainer: ['header', 'deletePost', 'imNotInterested', 'reportAbuse', 'All'],
  myStatsContainer: [
    'header', 'selectInputPlaceHolderText', 'accessedAccountText', 'accountCountText', 'datesText',
    'screeningsText', 'carouselDatesText', 'profileVisitsText', 'month_1', 'month_2', 'month_3',
    'month_4', 'month_5', 'month_6', 'month_7', 'month_8', 'month_9', 'month_10', 'month_11',
    'month_12',
  ],
  updateRequiredContainer: ['header', 'title', 'description', 'update'],
  days: ['0', '1', '2', '3', '4', '5', '6'],
  weeks: ['week_1', 'week_2', 'week_3', 'week_4'],
  modalWaitASecond: ['title', 'description'],
  modalPremiumPost: ['title', 'description', 'unlock'],
  sendGiftModal: ['title', 'description', 'totalCoinBalance', 'button'],
  loginFailedModal: ['title', 'description', 'button'],
  loginFailedModalTwo: ['title', 'description', 'button'],
  completeProfileModal: ['title', 'description', 'button'],
  alertModal: ['title', 'description', 'button'],
  alertInternetModal: ['title', 'description', 'button'],
  alertGeoModal: ['title', 'vpnAlert', 'undefinedCountry', 'description', 'button'],
  blockedUsersModal: ['noOneFound'],
  reportUserModal: [
    'title', 'description', 'button', 'spamScam', 'inappropriate', 'inappropriatePicture',
    'fakeAccount', 'other', 'yourMessage',
  ],
  reportPostModal: [
    'title', 'description', 'button', 'spamScam', 'bullyingHarassment', 'violentDangerous',
    'deceptionFraud', 'nudityAdult', 'other', 'yourMessage',
  ],
  chatContainer: [
    'inputPlaceholder', 'sentImage', 'sentVideo', 'sendLocation', 'sentLocation',
    'systemMessageForConversationStarterSide', 'systemMessageForOtherSide',
    'systemMessageForEndedConversationByOtherParticipant',
    'systemMessageForEndedConversationByMySelf', 'endConversation', 'startConversation',
    'conversationClosed',
  ],
  retryTimerComponent: ['reSendSMS'],
  contactUsTicketDetailsContainer: ['ticket'],
  storyModal: [
    'options', 'shareButton', 'connectButton', 'delete', 'complaintButton', 'hideButton', 'button1',
    'button2', 'button3', 'button4',
  ],
  maintenanceContainer: ['header', 'title', 'description', 'tryAgain'],
};

/**
 * A selection of keys from the two-level structure, used as a filter over it and not as a
 * structure of its own. The same shape says what a table lacks and what is put back into it, so
 * `isListed` can answer for both. Names are plain strings that the compiler does not compare with
 * `flatKeys` or `groupKeys`: a misspelt entry matches no real key, so the key it was meant for
 * counts as not selected. An entry that names no key of the structure has no effect on the
 * expected key lists, because those are made by filtering the structure's own keys.
 */
export interface KeySet {
  /**
   * Holds names without a dot only. `isListed` looks here just for such names, so a "group.key"
   * entry in this list would never match, and a bare group name would not select the keys of that
   * group. Grouped keys go into `groups`, under the name of their group.
   */
  flat: readonly string[];
  /** '*': the table has none of the group. */
  groups: Readonly<Record<string, KeyList>>;
}

/**
 * The structure less these keys gives 57 of the 58 flat keys, 71 of the 72 groups and 474 of the
 * 485 grouped keys, before `mendedIntoEnglish` puts maintenanceContainer and surName back. What
 * then remains absent has no English text to fall back to: `t` answers with the key itself while
 * English is shown, for example "profileContainer.header1", although Turkish has a text for it.
 * None of these keys is also absent from Turkish, so each key of the structure has a text in at
 * least one table. Keep the two lists apart in that way when a key moves.
 */
export const absentFromEnglish: KeySet = {
  flat: ['openCameraAndVideo'],
  groups: {
    followersContainer: ['noRecord'],
    followsContainer: ['noRecord'],
    editProfileContainer: ['surName'],
    profileContainer: ['header1', 'header2', 'header3', 'mustProfileFollow'],
    maintenanceContainer: '*',
  },
};

/**
 * Leaves Turkish 53 of the 58 flat keys, 63 of the 72 groups and 440 of the 485 grouped keys: the
 * nine groups marked '*' go as a whole, 26 keys in all, and 19 more go one by one. English has a
 * text for each key named here, so a Turkish screen shows English words and not a bare key. Names
 * are compared by case: editProfileContainer loses 'surname' but keeps 'surName', and
 * followersContainer loses 'noRecordText' but keeps 'noRecord'. When Turkish gains one of these
 * texts, its entry must go, or the table holds a key the test does not expect.
 */
export const absentFromTurkish: KeySet = {
  flat: ['openVideo', 'unlockContent', 'coinNotEnoughText', 'coinNotEnoughTitle', 'usernameIsUsing'],
  groups: {
    deleteAccountPhaseOneContainer: ['middleText'],
    deleteAccountPhaseTwoContainer: ['middleText'],
    contactUsContainer: ['middleText'],
    reviewTheAppContainer: ['middleText'],
    findFriendsContainer: ['middleText'],
    pickFromFoundFriendsContainer: ['middleText'],
    completeProfilePhaseOneContainer: ['fullnameText'],
    photoVerificationDescriptionsContainer: ['middleText'],
    photoVerificationUploadContainer: ['middleText'],
    permissionContainer: '*',
    settingsContainer: ['deActivateAccountText'],
    contactUsNewTicketContainer: ['successMessage', 'successHeader', 'failTextHeader', 'failTextMessage'],
    followersContainer: ['noRecordText'],
    followsContainer: ['noRecordText'],
    editProfileContainer: ['surname', 'save'],
    notificationContainer: ['middleText'],
    updateRequiredContainer: '*',
    modalWaitASecond: '*',
    modalPremiumPost: '*',
    sendGiftModal: '*',
    completeProfileModal: '*',
    alertGeoModal: '*',
    retryTimerComponent: '*',
    contactUsTicketDetailsContainer: '*',
  },
};

/** English texts we add although the key set above leaves them out, so English devices never show these keys. */
export const mendedIntoEnglish: KeySet = {
  flat: [],
  groups: { maintenanceContainer: '*', editProfileContainer: ['surName'] },
};

/** Keys the app adds to both tables, for texts its screens need that the key set above does not name. */
export const addedKeys: Readonly<Record<string, readonly string[]>> = {
  completeProfilePhaseOneContainer: ['nicknameCheckFailed'],
  localAccountChooser: ['title_google', 'title_facebook', 'title_apple', 'givenName', 'familyName', 'email', 'newAccount', 'emailTaken'],
  storyModal: ['shareCopied'],
  stories: ['addStory', 'watch', 'uploading'],
  storyPlayer: ['story', 'sendReply'],
  reportPostModal: ['reportFailed'],
  pushBanner: ['dismiss'],
  discoverSearch: ['openMenu', 'closeSearch', 'clearText', 'searchAgain', 'removeEntry'],
  postListItem: ['post', 'postBy'],
  createPostContainer: ['priceOutOfRange', 'createFailed', 'noCountry', 'removeTag', 'chooseLocation'],
  profileActions: ['sheetTitle', 'reportFailed', 'blockFailed', 'chooseReportReason', 'photoUploadFailed', 'coverUploadFailed', 'invalidBirthYear', 'saveFailed', 'post', 'lockedPost'],
  relationRows: ['approve', 'reject'],
  homeContainer: ['refresh', 'openMenu', 'reels', 'notifications', 'messages'],
  postCard: ['media', 'like', 'views', 'options', 'ownerProfile'],
  reelsView: ['like', 'comments', 'saved', 'shares', 'followOwner', 'soundOn', 'soundOff', 'back'],
  // Names for controls that show only an icon, for screen readers.
  watchLiveStream: ['close', 'mute', 'unmute', 'comments', 'allComments', 'closeComments', 'send'],
  accessibility: ['back', 'createMenu', 'homeTab', 'searchTab', 'walletTab', 'profileTab', 'countrySelect', 'toTop', 'more', 'galleryItem'],
  // The ticket form's length error and the conversation's send button.
  supportTicket: ['tooLong', 'send'],
  chatScreen: ['send', 'moreActions', 'actionsTitle', 'openProfile', 'outOfCoinsTitle', 'outOfCoins', 'sendFailed', 'endFailed', 'mapNotSupported', 'openMap', 'replayGift', 'scrollToNewest', 'giftNotSent', 'sendAgain'],
  // The gift sheet's alerts and control names, the gift player's name and the wallet's menu button.
  giftSheet: ['sheet', 'close', 'gift', 'balance', 'outOfCoinsTitle', 'outOfCoins', 'paymentFailed'],
  giftAnimationPlayer: ['playing'],
  myWallet: ['openMenu', 'orders'],
};

/** Whether `fullKey` ("flat" or "group.key") is one of `keys`. */
export function isListed(keys: KeySet, fullKey: string): boolean {
  // The first dot parts the group from the key, and whatever follows it is taken as one key name.
  // For "days.0" the dot is at 4, which gives the group "days" and the key "0"; the digit stays a
  // string, as it is in the lists. This is the same cut that `textAt` makes in the table test, so
  // both read a full key alike.
  const dot = fullKey.indexOf('.');
  // `indexOf` answers -1 when there is no dot. Without this branch, `slice(0, -1)` would cut the
  // last letter off a flat key and look that up as a group: "follow" would be searched for as
  // "follo" and never be found in `flat`.
  if (dot < 0) {
    // A group's name alone also ends up here and is answered from the flat list.
    // "maintenanceContainer" is therefore not listed in `absentFromEnglish`, although
    // "maintenanceContainer.title" is. Ask about full keys, not about groups.
    return keys.flat.includes(fullKey);
  }
  // Undefined when the set says nothing about the group, which is the usual case:
  // `absentFromEnglish` names five groups out of 72, and `absentFromTurkish` names 24. A group
  // left out of a set means that none of its keys is selected, the opposite of '*'.
  const group = keys.groups[fullKey.slice(0, dot)];
  // The '*' has to be compared first, because a string has an `includes` of its own:
  // '*'.includes('title') would compile and answer false, so a wholly absent group would count as
  // present. The wildcard is true for any key name at all, even one that `groupKeys` does not
  // hold, so the caller must bring real keys. A listed group is searched for the exact name, and
  // an unnamed group turns from undefined into false. With `absentFromTurkish`,
  // "sendGiftModal.title" is true through '*', "editProfileContainer.save" is true through its
  // list, and "chat.last" is false because chat is not named.
  return group === '*' || (group?.includes(fullKey.slice(dot + 1)) ?? false);
}

/** Every key of a table, flat keys as they are and grouped ones as "group.key". */
export function keysOfTable(table: Readonly<Record<string, unknown>>): string[] {
  // Turns { follow: 'Follow', chat: { last: 'Last' } } into ['follow', 'chat.last'], the same form
  // as the expected keys, so the two can be compared as lists. Only the names inside a group are
  // read, not the values: a nested object under a group still counts as one key, and the caller
  // has to check that each value is a text. An empty text counts as a key, while an empty group
  // yields nothing and would go unnoticed here. A null where a group belongs makes `Object.keys`
  // throw. The order follows the table, so callers sort before they compare.
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [name] : Object.keys(value as object).map((key) => `${name}.${key}`),
  );
}

/** Texts fixed exactly: [key, English, Turkish], null where that table lacks the key. */
export const fixedTexts: readonly (readonly [string, string | null, string | null])[] = [
  ['addFriend', 'Add Friend', 'Arkadaş Ekle'],
  ['alertGeoModal.description', 'Please, check your internet connection', null],
  ['alertGeoModal.title', 'Connection Failed', null],
  ['alertGeoModal.vpnAlert', 'You cant open app when open vpn, Please close your vpn connection!', null],
  ['allGallery', 'All Gallery', 'Tüm Galeri'],
  ['approveFriend', 'Approve', 'Onayla'],
  ['bottomCircleButton.createPost', 'Create Post', 'Yeni Gönderi'],
  ['bottomCircleButton.startLiveStream', 'Start Live Stream', 'Canlı Yayın Başlat'],
  ['chat.last', 'Last', 'Son'],
  ['chat.lastSeen', 'Last seen at: {{time}}', 'Son görülme: {{time}}'],
  ['chat.online', 'online', 'çevrimiçi'],
  ['checkInternetComponent.description', 'Cannot reach internet', 'İnternete bağlanılamıyor'],
  ['checkInternetComponent.title', 'Cannot reach internet', 'İnternete bağlanılamıyor'],
  ['firstNotificationPermissionContainer.allowText', 'Allow Ovelo', 'Ovelo\'ya İzin Ver'],
  ['firstNotificationPermissionContainer.cameraPermission', 'Camera Pemissions', 'Kamera İzinleri'],
  ['firstNotificationPermissionContainer.galleryPermission', 'Gallery Permissions', 'Galeri İzinleri'],
  [
    'firstNotificationPermissionContainer.headerTextCamera',
    'Turning on camera permissions will allow us for the following features:',
    'Kamera izinlerini açmanız bize aşağıdaki özellikler için izin verecek:',
  ],
  [
    'firstNotificationPermissionContainer.headerTextGallery',
    'Turning on gallery permissions will allow us for the following features:',
    'Galeri izinlerini açmanız bize aşağıdaki özellikler için izin verecek:',
  ],
  ['firstNotificationPermissionContainer.settingsText', 'Go to Settings', 'Ayarlara Git'],
  [
    'firstNotificationPermissionContainer.text1',
    'Sharing the content you want with other users',
    'Diğer kullanıcılarla istediğiniz içerikleri paylaşmak',
  ],
  [
    'firstNotificationPermissionContainer.text2',
    'Sharing the media you take in Ovelo with followers',
    'Ovelo içerisinde çektiğiniz medyalarıtakipçilerle paylaşmak',
  ],
  [
    'firstNotificationPermissionContainer.text3',
    'Take a photo in Ovelo and save it to the gallery',
    'Ovelo içerisinde fotoğraf çekmek galeriye kaydetmek',
  ],
  ['follow', 'Follow', 'Takip Et'],
  ['followYou', 'follow you:', 'seni takip etti:'],
  ['homeContainer.All', 'All', 'Hepsi'],
  ['homeContainer.header', 'Home', 'Ana Sayfa'],
  ['interestContainer.selected', 'items selected', 'adet seçildi'],
  ['invite', 'Invite', 'Davet et'],
  ['likedYourPost', 'liked your post:', 'gönderinizi beğendi:'],
  [
    'maintenanceContainer.description',
    null,
    'Daha iyi hizmet verebilmek adına uygulamamızı iyileştiriyoruz. Lütfen kısa bir süre sonra tekrar deneyin.',
  ],
  ['maintenanceContainer.header', null, 'Bakım Modu!'],
  ['maintenanceContainer.title', null, 'Uygulamamız Bakımda'],
  ['moreFrom', 'More from', 'Daha Fazlası'],
  ['openGallery', 'Choose from Gallery', 'Galeriden Seç'],
  ['phoneNumber', 'Phone Number', 'Telefon Numarası'],
  ['profileContainer.cancelFriendRequest', 'Cancel Request', 'İsteğini İptal Et'],
  ['search', 'Search', 'Ara'],
  ['selectYourChoice', 'Select Your Choice', 'Seçiminizi yapınız'],
  ['settingsContainer.blockedUser', 'Blocked Users', 'Engelli Kullanıcılar'],
  ['settingsContainer.friendsText', 'Friends', 'Arkadaşlar'],
  ['settingsContainer.help', 'Help', 'Yardım'],
  ['settingsContainer.liveStream', 'Live Streams', 'Canlı Yayın'],
  ['settingsContainer.logout', 'Logout', 'Çıkış'],
  ['settingsContainer.messages', 'Messages', 'Mesajlar'],
  ['settingsContainer.myProfile', 'My Profile', 'Profilim'],
  ['settingsContainer.myStatsText', 'My Stats', 'İstatistikler'],
  ['settingsContainer.myWalletText', 'My Market', 'Marketim'],
  ['settingsContainer.settings', 'Settings', 'Ayarlar'],
  ['settingsContainer.socialPointsText', 'My Wallet', 'Cüzdanım'],
  ['takeAPhoto', 'Take a Photo', 'Fotoğraf Çek'],
  ['unFriend', 'Unfriend', 'Çıkar'],
  ['unfollow', 'Unfollow', 'Takiptesin'],
  ['updateRequiredContainer.description', 'Our application has an updated version. Please update to continue.', null],
  ['updateRequiredContainer.header', 'Update Available!', null],
  ['updateRequiredContainer.title', 'Please update the application', null],
  ['updateRequiredContainer.update', 'Update Application', null],
  ['weeks.week_1', '1th Week', '1. Hafta'],
  ['weeks.week_2', '2nd Week', '2. Hafta'],
  ['weeks.week_3', '3th Week', '3. Hafta'],
  ['weeks.week_4', '4th Week', '4. Hafta'],
  ['youAreFriends', 'You\'r Friends', 'Arkadaşın'],
  ['youAreFriendsNow', 'now is your friend', 'ile artık arkadaşsınız'],
  [
    'creatingAccountContainer.messageBalanceText',
    '+{{count}} Free Message Balance!',
    '+{{count}} Ücretsiz Mesaj Bakiyesi!',
  ],
  ['followersContainer.followRequestText', 'Follow Request ( {{count}} )', 'Takip İstekleri ( {{count}} )'],
  ['followersContainer.followersText', 'Followers ( {{count}} )', 'Takipçiler ( {{count}} )'],
  ['followsContainer.followedText', 'Followed ( {{count}} )', 'Takip Edilenler ( {{count}} )'],
  ['friendsContainer.friendsOnlineText', 'Online Friends {{count}}', 'Çevrimiçi Arkadaşlar ( {{count}} )'],
  ['friendsContainer.friendRequestText', 'Friend Request ( {{count}} )', 'Arkadaşlık İstekleri ( {{count}} )'],
  ['friendsContainer.allFriendsText', 'Friends ( {{count}} )', 'Arkadaşlar ( {{count}} )'],
  ['purchaseHistoryContainer.coinCount', '{{coin}} Coin', '{{coin}} Jeton'],
  ['chatSessionsContainer.messageBalanceText', 'Message Balance: {{count}}', 'Mesaj Bakiyesi: {{count}}'],
  ['profileContainer.mutualFriendsText', '{{count}} mutual friends', '{{count}} ortak arkadaş'],
  ['myCoinsContainer.youHaveNumberFollowers', 'You Have {{number}} followers', '{{number}} Takipçin var'],
  ['discoverPostContainer.hashtagTotal', '{{count}} posts', '{{count}} gönderi'],
  ['myStatsContainer.accountCountText', '{{count}} Account', '{{count}} Hesap'],
  ['modalPremiumPost.unlock', 'Unlock Media  ({{count}} Coin)', null],
  ['sendGiftModal.title', 'Send gift to {{username}}', null],
  ['oveloVersion', 'Ovelo Version', 'Ovelo Sürümü'],
  ['appName', 'Ovelo App', 'Ovelo App'],
  ['aboutUSContainer.aboutOveloAppText', 'About Ovelo Live', 'Ovelo Live Hakkında'],
  ['profileEditErrors.ageError', 'You have to be over 12 to use Ovelo', '12 Yaşından büyük olmalısınız'],
  ['settingsContainer.aboutUs', 'About Ovelo Live', 'Ovelo Hakkında'],
  ['notificationContainer.appVerisonUpdateText', 'Ovelo App Version Update', 'Ovelo Uygulaması Versiyon Güncellemesi'],
  ['days.0', 'Sun', 'Paz'],
  ['days.1', 'Mon', 'Pzt'],
  ['days.2', 'Tue', 'Sal'],
  ['days.3', 'Wed', 'Çar'],
  ['days.4', 'Thu', 'Per'],
  ['days.5', 'Fri', 'Cum'],
  ['days.6', 'Sat', 'Cmt'],
  ['datePicker.lastDay', 'Last Day', 'Son 1 Gün'],
  ['datePicker.lastWeek', 'Last Week', 'Son Hafta'],
  ['datePicker.lastMonth', 'Last Month', 'Son Ay'],
  ['datePicker.previousMonth', 'Previous Month', 'Önceki Ay'],
  ['datePicker.lastYear', 'Last Year', 'Son Yıl'],
  ['datePicker.previousYear', 'Previous Year', 'Önceki Yıl'],
  ['datePicker.allTime', 'All Time', 'Tüm Zamanlar'],
  ['myStatsContainer.month_1', 'Jan', 'Oca'],
  ['myStatsContainer.month_2', 'Feb', 'Şub'],
  ['myStatsContainer.month_3', 'Mar', 'Mar'],
  ['myStatsContainer.month_4', 'Apr', 'Nis'],
  ['myStatsContainer.month_5', 'May', 'May'],
  ['myStatsContainer.month_6', 'Jun', 'Haz'],
  ['myStatsContainer.month_7', 'Jul', 'Tem'],
  ['myStatsContainer.month_8', 'Aug', 'Ağu'],
  ['myStatsContainer.month_9', 'Sep', 'Eyl'],
  ['myStatsContainer.month_10', 'Oct', 'Eki'],
  ['myStatsContainer.month_11', 'Nov', 'Kas'],
  ['myStatsContainer.month_12', 'Dec', 'Ara'],
];
