import { act, render, screen } from '@testing-library/react';
import { createMemoryVideoPlayer, setVideoPlayerForTests } from '../../platform/videoPlayer';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { videoPlayerReducer } from '../../shell/store/slices/videoPlayer';
import { VideoPlayerActionTypes } from '../../core/store/actionTypes';
import { VideoPlayerCustom } from './index';

describe('VideoPlayerCustom', () => {
  function mount() {
    const player = createMemoryVideoPlayer();
    setVideoPlayerForTests(player);
    const store = legacy_createStore(combineReducers({ videoPlayer: videoPlayerReducer }));
    const autoplay: boolean[] = [];
    const view = render(
      <Provider store={store}>
        <VideoPlayerCustom uri="https://video.test/ad.mp4" setAutoplay={(on) => autoplay.push(on)} />
      </Provider>,
    );
    return { ...view, player, store, autoplay, methods: () => player.calls.map((c) => c.method) };
  }

  it('stops the slider while it plays and lets it go on when it pauses or ends', () => {
    const { player, autoplay } = mount();
    act(() => player.emit('onPlay'));
    act(() => player.emit('onPause'));
    act(() => player.emit('onPlay'));
    act(() => player.emit('onEnd'));
    expect(autoplay).toEqual([false, true, false, true]);
  });

  it('pauses when the app asks every video to pause, only while it plays', () => {
    const { player, store, methods } = mount();
    act(() => void store.dispatch({ type: VideoPlayerActionTypes.VIDEO_PLAYER_STATE, payload: 1 }));
    expect(methods()).not.toContain('pause');
    act(() => player.emit('onPlay'));
    act(() => void store.dispatch({ type: VideoPlayerActionTypes.VIDEO_PLAYER_STATE, payload: 2 }));
    expect(methods()).toContain('pause');
  });

  it('a video that cannot load shows the load-error picture and releases the player', () => {
    const { player, methods } = mount();
    act(() => player.emit('onError'));
    expect(screen.getAllByRole('img', { name: 'Video not available' })[0]).toBeInTheDocument();
    expect(screen.queryByTestId('video-slide')).toBeNull();
    expect(methods()).toEqual(['attach', 'release']);
  });
});
