import { registerRootComponent } from 'expo';
import { deferSharedChunk } from './src/app/shared_chunk';
import Boot from './src/boot';

deferSharedChunk();

registerRootComponent(Boot);
