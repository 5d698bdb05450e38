import { registerRootComponent } from 'expo';
import { deferSharedChunk } from './src/app/shared_chunk';
import Main from './src/main';

deferSharedChunk();

registerRootComponent(Main);
