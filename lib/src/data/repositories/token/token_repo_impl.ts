/*
 * Extends `TokenRepo` without adding or overriding any member.
 */
import { TokenRepo } from "./token_repo";

export class TokenRepoImpl extends TokenRepo {}
