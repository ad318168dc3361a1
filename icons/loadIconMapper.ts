type IconMapper = typeof import('./iconMapper').iconMapper;

// On a phone the whole bundle is on the device: the map is at hand at once.
export function loadedIconMapper(): IconMapper {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./iconMapper') as typeof import('./iconMapper')).iconMapper;
}

export function loadIconMapper(): Promise<IconMapper> {
  return Promise.resolve(loadedIconMapper());
}
