// The player's state types live in core, which reads them (MenuService) without importing the player.
export * from '../../core/state/audio-player-state';
