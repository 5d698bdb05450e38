/*
 * Runs two start-up preparations, then registers Boot as the app's root component.
 */
import { registerRootComponent } from 'expo';
import { deferSharedChunk } from './src/app/shared_chunk';
import { quietKnownWarnings } from './src/app/quiet_warnings';
import Boot from './src/boot';

quietKnownWarnings();
deferSharedChunk();

registerRootComponent(Boot);
