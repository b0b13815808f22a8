/*
 * Extends `AssignmentDetailRepo` without adding or overriding any member.
 */
import { AssignmentDetailRepo } from "./assignment_detail_repo";

export class AssignmentDetailRepoImpl extends AssignmentDetailRepo {}
