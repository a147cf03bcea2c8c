import {
  asapScheduler,
  distinctUntilChanged,
  filter,
  map,
  type Observable,
  type Subscription,
  subscribeOn,
} from 'rxjs';
import { Cubit } from '../../gears/cubits/cubit';
import { LocationFix, type LocationState } from '../../gears/cubits/location_state';
import type { PoiNotificationService } from '../../gears/service/poi_notification_service';
import type { SaveGameService } from '../../gears/service/save_game_service';
import type { WonAchievementService } from '../../gears/service/won_achievement_service';
import type { GameRoute } from '../../model/base_route';
import { Achievement } from '../../model/gamification/achievement';
import { GameData } from '../../model/gamification/game_data';
import type { GamePoi } from '../../model/gamification/game_poi';
import { GamePoiTyp } from '../../model/gamification/game_poi_typ';
import { Medal } from '../../model/gamification/medal';
import type { SaveGame } from '../../model/gamification/save_game';
import type { LatLng } from '../../model/lat_lng';
import {
  type GameState,
  GameStateGreeting,
  GameStateLoading,
  GameStateNotInArea,
  GameStatePlaying,
  GameStateWinning,
  totalScoreOf,
} from './game_state';
import { haversineDistance } from './haversine_distance';

/** The station the search found and how many stations it lies ahead of the current one (at least 1). */
export class _NextPoiAndDelta {
  constructor(
    readonly poi: GamePoi,
    readonly delta: number,
  ) {}
}

const _startDelayMs = 100;

// The medals from the best down: the first whose threshold the points pass wins.
const _medalOrder = [Medal.GOLD, Medal.SILBER, Medal.BRONZE] as const;

/**
 * Drives one scavenger hunt: greeting or resumed game, progress by position, points, hint items,
 * demo mode, the medal at the end, the saved progress and the map zoom. The game page makes one per
 * visit with its own position holder and the registry's stores and notice, provides it through
 * `GameCubitContext` and closes it when it goes away; views switch on `state.kind` and act through
 * the operations, each of which does nothing outside the state it names.
 */
export class GameCubit extends Cubit<GameState> {
  private readonly _standardMinZoom: number;
  private readonly _standardMaxZoom: number;
  #locationSubscription: Subscription | null = null;

  constructor(
    route: GameRoute,
    private readonly locationCubit: Cubit<LocationState>,
    private readonly saveGameService: SaveGameService,
    private readonly wonAchievementService: WonAchievementService,
    private readonly poiNotificationService: PoiNotificationService,
  ) {
    super(new GameStateLoading(route));
    this._standardMinZoom = route.minZoom;
    this._standardMaxZoom = route.maxZoom;
    void this._loadData();
  }

  protected override isSameState(a: GameState, b: GameState): boolean {
    return a.equals(b);
  }

  get #route(): GameRoute {
    return this.state.route;
  }

  /** Leaves the greeting: follows the position and starts playing with the same data. */
  finishGreeting(): void {
    this.setLocationStream();
    this.state.onGreeting((state) => this.emit(new GameStatePlaying(state.route, state.data)));
  }

  /**
   * Follows the position: the location holder's current state comes just after the calling
   * operation has ended, then each new one. A second call keeps the first subscription.
   */
  setLocationStream(): void {
    if (this.#locationSubscription !== null || this.isClosed) return;
    this.#locationSubscription = this.locationCubit.stream
      .pipe(subscribeOn(asapScheduler))
      .subscribe((state) => this.#onLocationState(state));
  }

  /** Advances the game by a position; `force` moves it in demo mode too (the jumps). */
  onNewLocation(position: LatLng, { force = false }: { force?: boolean } = {}): void {
    this.state.onPlaying((state) => {
      const d = state.data;
      if (d.isInDemoMode && !force) return;
      if (!d.startPassed && !this.isInStartPoi(position)) return;
      const found = this._findNextPoiByLocation(position, d);
      if (found === null) {
        this.emit(state.copyWith(d.copyWith({ location: position })));
        return;
      }
      const j = d.currentPoiIndex + found.delta;
      const isQuiz = found.poi.typ === GamePoiTyp.QPOI;
      const next = d.copyWith({
        punkte: d.punkte + (d.canWinPoints ? found.poi.checkpointPunkte : 0),
        startPassed: true,
        currentPoiIndex: j,
        nextQuizPoiIndex: state.nextQuizPoiIndex(j),
        previousQuizPoiIndex: state.previousQuizPoiIndex(j),
        hasActivatedZaubernuss: isQuiz ? false : d.hasActivatedZaubernuss,
        isPoiAnswered: false,
        location: position,
      });
      this.poiNotificationService.notifyPoiReached();
      // A quiz station is stored once its quiz is answered.
      if (!isQuiz && this.allowGameSave(d)) this.saveGameService.saveGame(state.route.id, next);
      this.emit(state.copyWith(next));
      if (found.poi.typ === GamePoiTyp.END) this.gameFinished();
    });
  }

  /** Within the first station's trigger radius, whatever its kind. */
  isInStartPoi(position: LatLng): boolean {
    const start = this.#route.gamePois[0];
    return start !== undefined && this._getDistance(position, start) <= start.triggerRadiusInM;
  }

  /** Within the rectangle of the route's corners, every edge included. */
  isInGameArea(fix: LocationFix): boolean {
    const { topLeft, bottomRight } = this.#route;
    const { latitude, longitude } = fix.latLng;
    const west = Math.min(topLeft.longitude, bottomRight.longitude);
    const east = Math.max(topLeft.longitude, bottomRight.longitude);
    const south = Math.min(topLeft.latitude, bottomRight.latitude);
    const north = Math.max(topLeft.latitude, bottomRight.latitude);
    return longitude >= west && longitude <= east && latitude >= south && latitude <= north;
  }

  /** Spends a hint item; the new data, or null when one is already in use or the game is not playing. */
  useZaubernuss(): GameData | null {
    let result: GameData | null = null;
    this.state.onPlaying((state) => {
      const d = state.data;
      if (d.hasActivatedZaubernuss) return;
      const next = d.copyWith({
        zaubernuesse: d.zaubernuesse < 2 ? 0 : d.zaubernuesse - 1,
        hasActivatedZaubernuss: true,
      });
      if (this.allowGameSave(d)) this.saveGameService.saveGame(state.route.id, next);
      this.emit(state.copyWith(next));
      result = next;
    });
    return result;
  }

  /**
   * Each playing state that follows a state other than playing or stands at another current station
   * than the one before; the current state first, when it is playing.
   */
  get stationChanges(): Observable<GameStatePlaying> {
    return this.stream.pipe(
      map((state) => (state instanceof GameStatePlaying ? state : null)),
      distinctUntilChanged((a, b) => a !== null && b !== null && a.data.currentPoiIndex === b.data.currentPoiIndex),
      filter((state): state is GameStatePlaying => state !== null),
    );
  }

  /** A demo game is left without the exit question. */
  get leavesWithoutQuestion(): boolean {
    const state = this.state;
    return state instanceof GameStatePlaying && state.data.isInDemoMode;
  }

  /** No hint question while a hint is active for this leg or none is left: the map opens at once. */
  asksBeforeHint(data: GameData): boolean {
    return !data.hasActivatedZaubernuss && data.zaubernuesse !== 0;
  }

  /** The zoom for the game's maps: by the distance to the next station while playing. */
  get zoom(): number {
    const route = this.#route;
    const state = this.state;
    if (!(state instanceof GameStatePlaying)) return route.defaultZoom;
    if (state.data.isInDemoMode) return route.defaultZoom;
    const location = this.locationCubit.state;
    if (!(location instanceof LocationFix)) return route.defaultZoom;
    const next = state.nextPoi;
    const distance = next === null ? 0 : this._getDistance(location.latLng, next);
    const step = distance >= 750 ? 14 : distance > 350 ? 15 : distance > 170 ? 16 : distance > 80 ? 17 : 18;
    if (this._isBetweenMaxAndMinZoom(step)) return step;
    return step <= 15 ? this._standardMinZoom : this._standardMaxZoom;
  }

  /** Moves to the next station as if the player stood on it. */
  jumpToNextPoi(): void {
    this.state.onPlaying((state) => {
      const next = state.nextPoi;
      if (next !== null) this.onNewLocation(next.position, { force: true });
    });
  }

  /** Moves back one station: no notice, no points, nothing stored. */
  jumpToPreviousPoi(): void {
    this.state.onPlaying((state) => {
      if (state.previousPoi === null) return;
      const c = state.data.currentPoiIndex;
      this.emit(
        state.copyWith(
          state.data.copyWith({
            currentPoiIndex: c - 1,
            nextQuizPoiIndex: state.nextQuizPoiIndex(c - 1),
            previousQuizPoiIndex: state.previousQuizPoiIndex(c - 1),
            isPoiAnswered: false,
          }),
        ),
      );
    });
  }

  /** Stops following the position and plays by the jumps alone. */
  activateDemoMode(): void {
    this.state.onNotInArea((state) => {
      this.#cancelLocation();
      this.emit(
        new GameStatePlaying(
          state.route,
          state.data.copyWith({ startPassed: true, currentPoiIndex: 0, isInDemoMode: true }),
        ),
      );
    });
  }

  /** Books the current station's quiz with the points it earned. */
  setQuizAntwort(points: number): void {
    this.state.onPlaying((state) => {
      const d = state.data;
      const c = d.currentPoiIndex;
      const next = d.copyWith({
        punkte: d.punkte + (d.canWinPoints ? points : 0),
        nextQuizPoiIndex: state.nextQuizPoiIndex(c),
        previousQuizPoiIndex: c,
        isPoiAnswered: true,
        totalScore: state.totalScore,
      });
      if (this.allowGameSave(d)) this.saveGameService.saveGame(state.route.id, next);
      this.emit(state.copyWith(next));
    });
  }

  /** Ends the game: the saved game goes, winning is published, then the result is stored. */
  gameFinished(): void {
    this.state.onPlaying((state) => {
      const d = state.data;
      const route = state.route;
      if (this.allowGameSave(d)) this.saveGameService.deleteGameById(route.id);
      const prize = this._reachedMedal(d);
      this.emit(new GameStateWinning(route, d, prize));
      if (this.allowGameSave(d)) {
        this.wonAchievementService.saveAchievement(route.id, prize.typ, d.punkte, d.totalScore, route.skin);
      }
    });
  }

  /** Demo games are never stored. */
  allowGameSave(data: GameData): boolean {
    return !data.isInDemoMode;
  }

  override async close(): Promise<void> {
    this.#cancelLocation();
    await super.close();
  }

  private async _loadData(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, _startDelayMs));
    if (this.isClosed) return;
    const route = this.#route;
    const saved = this.saveGameService.getResumableGame(route);
    if (saved === null) {
      this.emit(new GameStateGreeting(route, _freshData(route)));
      return;
    }
    this.emit(new GameStatePlaying(route, _savedData(saved)));
    this.setLocationStream();
  }

  /** The first station ahead within its radius, looking at most half the route ahead. */
  private _findNextPoiByLocation(position: LatLng, data: GameData): _NextPoiAndDelta | null {
    const pois = this.#route.gamePois;
    const c = data.currentPoiIndex;
    const n = pois.length;
    for (let i = 1; ; i++) {
      const j = c + i;
      if (j < 0 || j >= n || i > n / 2) return null;
      const poi = pois[j] as GamePoi;
      if (this._getDistance(position, poi) <= poi.triggerRadiusInM) return new _NextPoiAndDelta(poi, i);
    }
  }

  private _getDistance(position: LatLng, poi: GamePoi): number {
    return haversineDistance(position, poi.position);
  }

  /**
   * The best prize whose threshold the points pass, compared in whole numbers so that a score
   * exactly on a threshold wins the lower prize; a route worth nothing gives the participant prize.
   */
  private _reachedMedal(data: GameData): Achievement {
    if (data.totalScore > 0) {
      for (const medal of _medalOrder) {
        const prize = this.#route.preise.find((candidate) => candidate.typ === medal);
        if (prize && data.punkte * 100 > prize.minPunkteInProz * data.totalScore) return prize;
      }
    }
    return new Achievement({ typ: Medal.TEILNEHMER, gewinnNachricht: '', minPunkteInProz: 0 });
  }

  private _isBetweenMaxAndMinZoom(zoom: number): boolean {
    return zoom >= this._standardMinZoom && zoom <= this._standardMaxZoom;
  }

  #onLocationState(location: LocationState): void {
    if (!(location instanceof LocationFix)) return;
    const current = this.state;
    current.onPlaying((state) => {
      if (this.isInGameArea(location)) this.onNewLocation(location.latLng);
      else if (!state.data.isInDemoMode) this.emit(new GameStateNotInArea(state.route, state.data));
    });
    current.onNotInArea((state) => {
      if (this.isInGameArea(location)) this.emit(new GameStatePlaying(state.route, state.data));
    });
  }

  #cancelLocation(): void {
    this.#locationSubscription?.unsubscribe();
    this.#locationSubscription = null;
  }
}

function _freshData(route: GameRoute): GameData {
  const pois = route.gamePois;
  let nextQuiz = pois.length - 1;
  for (let i = 1; i < pois.length; i++) {
    if (pois[i]?.typ === GamePoiTyp.QPOI) {
      nextQuiz = i;
      break;
    }
  }
  return new GameData({
    punkte: 0,
    zaubernuesse: route.anzahlHinweisNuesse,
    startPassed: false,
    currentPoiIndex: -1,
    nextQuizPoiIndex: nextQuiz,
    previousQuizPoiIndex: 0,
    hasActivatedZaubernuss: false,
    isInDemoMode: false,
    isPoiAnswered: false,
    location: null,
    totalScore: totalScoreOf(route),
  });
}

function _savedData(saved: SaveGame): GameData {
  return new GameData({
    punkte: saved.punkte,
    zaubernuesse: saved.zaubernuesse,
    startPassed: saved.startPassed,
    currentPoiIndex: saved.currentPoiIndex,
    nextQuizPoiIndex: saved.nextQuizPoiIndex,
    previousQuizPoiIndex: saved.previousQuizPoiIndex,
    hasActivatedZaubernuss: saved.hasActivatedZaubernuss,
    isInDemoMode: saved.isInDemoMode,
    isPoiAnswered: saved.isPoiAnswered,
    location: null,
    totalScore: saved.totalScore,
  });
}
