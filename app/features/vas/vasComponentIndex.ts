// The value-added services' own components, for the screens of this area.
export { ExploreVas } from './screens/ExploreVas';
export { MyVas } from './screens/MyVas';
export { TrendingCard } from './components/TrendingCard';
export { VasDataRow } from './components/VasDataRow';
export { VasCard } from './components/VasCard';
