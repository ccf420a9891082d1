// A loaded CI machine can take more than the default second to settle a screen after a back-end round trip.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
