import { Component, OnInit, inject } from '@angular/core';

import { ApiField, MemberApiService } from '../../services/member-api.service';
import { decodedD, recordsOf, row0 } from '../../helpers/api-reply';
import { SessionSteps } from '../../screens/session-steps.service';
import { NOT_IN_HIERARCHY, OWN_TREE_PRODUCT, OWN_TREE_TYPE, SponsorTreeRow, buildTree } from './sponsor-tree';

/** Row 0 of a `searchsponsortree` reply: where to re-root the tree. */
interface FoundMember {
  MemberID: string | number;
  Type: string | number;
  ProductCode: string;
}

@Component({
  selector: 'app-real-estate-consortium',
  templateUrl: './real-estate-consortium.page.html',
  styleUrls: ['./real-estate-consortium.page.scss'],
  standalone: false,
})
export class RealEstateConsortiumPage implements OnInit {
  private readonly db = inject(MemberApiService);
  private readonly sessionSteps = inject(SessionSteps);

  membercode = '';
  token = '';
  memberid = '';
  membername = '';

  /** The tree on show: one entry, the root; empty until the first tree is built. */
  Family: SponsorTreeRow[] = [];
  /** The search box; left out of the request until the member types. */
  searchmemcode?: string;
  errorText = '';
  showError = false;

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (!(await this.sessionSteps.readSessionInto(this))) return;
    await this.GetSponsorTree(this.memberid, OWN_TREE_TYPE, OWN_TREE_PRODUCT);
  }

  /** Loads the tree below `MemberID`; a reply that does not build leaves the tree on show. */
  async GetSponsorTree(MemberID: ApiField, Type: ApiField, ProductCode: ApiField): Promise<void> {
    try {
      const reply = await this.db.sponsortree(this.token, this.membercode, MemberID, Type, ProductCode);
      const rows = decodedD(reply);
      if (rows !== null) {
        this.Family = this.BuildTree(rows);
      }
    } catch (err) {
      console.log('err', err);
    }
  }

  BuildTree(rows: unknown): SponsorTreeRow[] {
    return buildTree(rows);
  }

  /** The search button: re-roots the tree at the member found in the own network. */
  async SearchSponsorTree(): Promise<void> {
    try {
      const reply = await this.db.searchsponsortree(
        this.token,
        this.membercode,
        OWN_TREE_TYPE,
        this.searchmemcode,
        OWN_TREE_PRODUCT,
      );
      const found = reply.d;
      if (found === null || found === undefined) return;
      const rows = recordsOf<FoundMember>(found);
      if (!rows) {
        throw new TypeError('the search reply is not a list');
      }
      const row = row0(rows);
      if (!row) {
        this.errorText = NOT_IN_HIERARCHY;
        this.showError = true;
        throw new Error('no member of the network was found');
      }
      this.errorText = '';
      this.showError = false;
      await this.GetSponsorTree(row.MemberID, row.Type, row.ProductCode);
    } catch (err) {
      console.log('err', err);
    }
  }

  /** Back to the member's own tree, with an empty search box. */
  Reset(): void {
    this.errorText = '';
    this.showError = false;
    this.searchmemcode = '';
    void this.GetSponsorTree(this.memberid, OWN_TREE_TYPE, OWN_TREE_PRODUCT);
  }
}
