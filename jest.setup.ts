import { configure } from '@testing-library/react-native';

// Screens here wait on real HTTP to the demo store; a CI machine running every suite at once can take more than the
// library's one second to answer and draw, which is load, not a fault.
configure({ asyncUtilTimeout: 5000 });
