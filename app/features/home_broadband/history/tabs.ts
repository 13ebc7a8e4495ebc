// The home-broadband usage tab set: the graph, the data list and the voice list.
export { default as Graph } from './Graph';
export { default as ListData } from './ListData';
export { default as ListVoice } from './ListVoice';
