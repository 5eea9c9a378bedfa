import { Component } from '@angular/core';

@Component({
  selector: 'app-mentor-fees',
  templateUrl: './mentor-fees.page.html',
  styleUrls: ['./mentor-fees.page.scss'],
  standalone: false,
})
export class MentorFeesPage {}
