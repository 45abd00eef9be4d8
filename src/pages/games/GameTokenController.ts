/** Owner of the games-token fetch; registered at start so pages can find it by type. */
export class GameTokenController {}
